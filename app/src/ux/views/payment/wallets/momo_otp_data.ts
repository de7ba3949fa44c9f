import type { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the payment code page: the code request's reply, the number it went to and the school. */
export class MomoOTPData {
  /** The mobile-money code request's reply (otpPrefix, requestId, otpApprovalStatus). */
  declare readonly otpResponse: MomoPayOtpResponse;
  /** The wallet number the code was sent to. */
  declare readonly phoneNumber: string;
  declare readonly schoolId: string;

  constructor(fields: PageDataFields<MomoOTPData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
