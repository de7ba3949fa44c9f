import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The code the parent typed, sent back as the code's prefix, "-" and the code. Never logged. */
export class MomoPayVerifyOtpRequest implements Serializable {
  readonly msisdn?: string;
  readonly requestId?: string;
  readonly otpCode?: string;
  readonly schoolId?: string;

  constructor(fields: ModelFields<MomoPayVerifyOtpRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      msisdn: this.msisdn ?? null,
      requestId: this.requestId ?? null,
      otpCode: this.otpCode ?? null,
      schoolId: this.schoolId ?? null,
    };
  }
}
