import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Body of the sign-in code verification. Carries the one-time code: never log it or its map. */
export class OTPVerifyRequest implements Serializable {
  readonly phoneNumber?: string;
  readonly requestId?: string;
  /** The reply's "otpPrefix", a hyphen, then the typed digits. */
  readonly otpCode?: string;

  constructor(fields: ModelFields<OTPVerifyRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      phoneNumber: this.phoneNumber ?? null,
      requestId: this.requestId ?? null,
      otpCode: this.otpCode ?? null,
    };
  }
}
