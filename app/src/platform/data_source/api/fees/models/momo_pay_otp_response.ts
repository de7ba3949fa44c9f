/*
 * Carries the reply from JSON into a typed object and back: fromJson hands the values it reads to
 * the constructor, and toMap writes every key, with null for an unset one.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A payment code request: the prefix that goes before the typed code, and the request's id. */
export class MomoPayOtpResponse implements Serializable {
  readonly otpPrefix?: string;
  readonly requestId?: string;
  readonly otpApprovalStatus?: string;

  constructor(fields: ModelFields<MomoPayOtpResponse> = {}) {
    // Copies just the fields given, so one left out stays undefined until toMap turns it into
    // null.
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): MomoPayOtpResponse {
    const reader = new JsonReader(json);
    return new MomoPayOtpResponse({
      otpPrefix: reader.text('otpPrefix'),
      requestId: reader.text('requestId'),
      otpApprovalStatus: reader.text('otpApprovalStatus'),
    });
  }

  toMap(): JsonObject {
    return {
      otpPrefix: this.otpPrefix ?? null,
      requestId: this.requestId ?? null,
      otpApprovalStatus: this.otpApprovalStatus ?? null,
    };
  }
}
