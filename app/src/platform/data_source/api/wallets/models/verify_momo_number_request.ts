import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The one-time code the parent typed for a mobile-money number, with its prefix and request. */
export class VerifyMomoNumberRequest implements Serializable {
  readonly otpPrefix?: string;
  readonly otpCode?: string;
  readonly requestId?: string;

  constructor(fields: ModelFields<VerifyMomoNumberRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      otpPrefix: this.otpPrefix ?? null,
      otpCode: this.otpCode ?? null,
      requestId: this.requestId ?? null,
    };
  }
}
