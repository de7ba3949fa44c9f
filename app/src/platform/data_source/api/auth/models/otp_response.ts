import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The data of both sign-in code requests. */
export class OTPResponse implements Serializable {
  /** The prefix the sent code carries; the verification repeats it. */
  readonly otpPrefix?: string;
  readonly requestId?: string;
  readonly require2fa?: boolean;

  constructor(fields: ModelFields<OTPResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): OTPResponse {
    const reader = new JsonReader(json);
    return new OTPResponse({
      otpPrefix: reader.text('otpPrefix'),
      requestId: reader.text('requestId'),
      require2fa: reader.bool('require2fa'),
    });
  }

  toMap(): JsonObject {
    return {
      otpPrefix: this.otpPrefix ?? null,
      requestId: this.requestId ?? null,
      require2fa: this.require2fa ?? null,
    };
  }
}
