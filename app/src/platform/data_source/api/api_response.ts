import type { JsonObject } from './json_reader';
import type { ResponseStatus } from './response_status';
import type { Serializable } from './serializable';

/** What every API method returns: the decoded reply envelope and the call's status. */
export class ApiResponse<T extends Serializable> implements Serializable {
  readonly response: T;
  readonly status: ResponseStatus;

  constructor(fields: { response: T; status: ResponseStatus }) {
    this.response = fields.response;
    this.status = fields.status;
  }

  toMap(): JsonObject {
    return { response: this.response.toMap(), status: this.status.toString() };
  }
}
