/*
 * Decodes the reply through fromJson and the constructor, and toMap writes the same three keys
 * back.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The answer to a verified payment code; the checkout relies only on the call's success. */
export class MomoPayVerifyOtpResponse implements Serializable {
  readonly mobileNumber?: string;
  /** Never logged. */
  readonly token?: string;
  /**
   * Unset is distinct from false: toMap writes null for it.
   */
  readonly hasSetPin?: boolean;

  constructor(fields: ModelFields<MomoPayVerifyOtpResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): MomoPayVerifyOtpResponse {
    const reader = new JsonReader(json);
    return new MomoPayVerifyOtpResponse({
      mobileNumber: reader.text('mobileNumber'),
      token: reader.text('token'),
      hasSetPin: reader.bool('hasSetPin'),
    });
  }

  /**
   * The token is included in plain form, so this map must stay out of logs just as the field does.
   */
  toMap(): JsonObject {
    return {
      mobileNumber: this.mobileNumber ?? null,
      token: this.token ?? null,
      hasSetPin: this.hasSetPin ?? null,
    };
  }
}
