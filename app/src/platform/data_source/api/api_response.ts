import type { JsonObject } from './json_reader';
import type { ResponseStatus } from './response_status';
import type { Serializable } from './serializable';

/** What every API method returns: the decoded reply envelope and the call's status. */
export class ApiResponse<T extends Serializable> implements Serializable {
  readonly response: T;
  readonly status: ResponseStatus;
  /**
   * The requester's own text when the call got no answer at all (no connection, a time-out, a
   * failed secure connection); unset whenever the back end answered.
   */
  readonly noAnswerMessage?: string;

  constructor(fields: { response: T; status: ResponseStatus; noAnswerMessage?: string }) {
    this.response = fields.response;
    this.status = fields.status;
    this.noAnswerMessage = fields.noAnswerMessage;
  }

  toMap(): JsonObject {
    return { response: this.response.toMap(), status: this.status.toString() };
  }
}
