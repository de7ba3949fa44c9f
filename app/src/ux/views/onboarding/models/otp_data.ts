import type { OTPResponse } from '#app/platform/data_source/api/auth/models/otp_response';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The sign-in code page's argument: the number the code went to and the code-send reply. */
export class OTPData {
  /** The phone number exactly as typed on the number page. */
  declare readonly phoneNumber: string;
  declare readonly otpResponse: OTPResponse;

  constructor(fields: PageDataFields<OTPData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
