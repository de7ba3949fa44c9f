import { readViewModel } from '@zelkor/core-platform';
import { MomoPayVerifyOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_verify_otp_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { MomoOTPData } from './momo_otp_data';
import { PageState } from '#app/ux/shared/views/page_state';

export const failedToVerifyOtpText = 'Failed to verify OTP';

/** The code as the back end checks it: the request's prefix, "-" and the typed digits. */
export function paymentOtpCode(prefix: string | undefined, code: string): string {
  return `${prefix ?? ''}-${code}`;
}

/** The payment code page's state. It never pays: it closes with true once the code passed. */
export class VerifyMomoNumberPageState extends PageState {
  code = '';
  hasError = false;
  readonly feesViewModel = readViewModel(FeesViewModel);

  constructor(readonly data: MomoOTPData) {
    super();
  }

  onChanged(text: string): void {
    this.code = text;
    this.hasError = false;
    this.notifyListeners();
  }

  get canVerify(): boolean {
    return this.code.length === 4;
  }

  async verify(code: string = this.code): Promise<void> {
    const result = await this.behindLoadingDialog(undefined, () =>
      this.feesViewModel.verifyMomoOtp(
        new MomoPayVerifyOtpRequest({
          msisdn: this.data.phoneNumber,
          requestId: this.data.otpResponse.requestId,
          otpCode: paymentOtpCode(this.data.otpResponse.otpPrefix, code),
          schoolId: this.data.schoolId,
        }),
      ),
    );
    if (result === undefined) return;
    if (result.state === UIState.success) {
      this.closePage(true);
      return;
    }
    // A code that never reached the back end is not a wrong code: the boxes keep it as typed.
    this.hasError = !result.noAnswer;
    this.notifyListeners();
    void GeneralUtils.showErrorDialog(result.failureText(failedToVerifyOtpText));
  }
}
