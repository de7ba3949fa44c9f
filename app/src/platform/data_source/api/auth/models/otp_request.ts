import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Body of the first sign-in code request. */
export class OTPRequest implements Serializable {
  readonly phoneNumber?: string;
  /** ISO 3166 two-letter code of the number's country. */
  readonly countryCode?: string;

  constructor(fields: ModelFields<OTPRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { phoneNumber: this.phoneNumber ?? null, countryCode: this.countryCode ?? null };
  }
}
