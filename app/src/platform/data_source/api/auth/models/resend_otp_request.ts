import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Body of a repeated sign-in code request. */
export class ResendOtpRequest implements Serializable {
  readonly phoneNumber?: string;
  /** The "requestId" of an earlier code reply for this number. */
  readonly requestId?: string;

  constructor(fields: ModelFields<ResendOtpRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { phoneNumber: this.phoneNumber ?? null, requestId: this.requestId ?? null };
  }
}
