import { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import type { PageState } from '#app/ux/shared/views/page_state';
import type { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { MomoOTPData } from './momo_otp_data';

/**
 * Asks `fees` for a payment code for `number` behind `page`'s busy dialog, shows a refusal
 * as an error, and opens the code page for a code that was sent. `closed` gets what the code page
 * closed with (true once the code passed). Resolves once the code page is opened, or at once when
 * no code was sent.
 */
export async function askPaymentCode(
  page: Pick<PageState, 'behindLoadingDialog'>,
  fees: FeesViewModel,
  number: string | undefined,
  schoolId: string | undefined,
  closed: (verified: boolean | undefined) => void,
): Promise<void> {
  const result = await page.behindLoadingDialog(undefined, () =>
    fees.requestMomoOtp(new MomoPayOtpRequest({ customerMsisdn: number, schoolId })),
  );
  if (result === undefined) return;
  if (result.state !== UIState.success) {
    void GeneralUtils.showErrorDialog(result.message);
    return;
  }
  const reply = result.data;
  void Navigation.openVerifyMomoNumberPage(
    new MomoOTPData({
      otpResponse: new MomoPayOtpResponse({
        otpPrefix: reply?.otpPrefix,
        requestId: reply?.requestId,
        otpApprovalStatus: reply?.otpApprovalStatus,
      }),
      phoneNumber: number ?? '',
      schoolId: schoolId ?? '',
    }),
  ).then(closed);
}
