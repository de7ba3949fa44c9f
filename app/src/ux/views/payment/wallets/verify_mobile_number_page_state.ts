import { readViewModel } from '@zelkor/core-platform';
import { VerifyMomoNumberRequest } from '#app/platform/data_source/api/wallets/models/verify_momo_number_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { dismissKeyboard } from '#app/ux/shared/views/use_page_lifetime';
import type { OTPData } from '#app/ux/views/onboarding/models/otp_data';
import { PageState } from '#app/ux/shared/views/page_state';

/**
 * The wallet-number code page's state: the code typed so far, the running check and whether the
 * last check failed (the boxes keep the error colour until the next check).
 */
export class VerifyMobileNumberPageState extends PageState {
  code = '';
  hasError = false;
  private readonly walletsViewModel = readViewModel(WalletsViewModel);

  constructor(readonly data: OTPData) {
    super();
  }

  onChanged(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  get isComplete(): boolean {
    return this.code.length === 4;
  }

  async verify(code: string = this.code): Promise<void> {
    dismissKeyboard();
    if (this.busy) return;
    this.hasError = false;
    this.notifyListeners();
    const reply = this.data.otpResponse;
    const result = await this.behindLoadingDialog(undefined, () =>
      this.walletsViewModel.verifyMomoNumber(
        new VerifyMomoNumberRequest({
          // A reply without a prefix sends null; one without a request id, the empty text.
          otpPrefix: reply.otpPrefix,
          otpCode: code,
          requestId: reply.requestId ?? '',
        }),
      ),
    );
    if (result === undefined) return;
    if (result.state === UIState.success) {
      Navigation.openVerifyMobileNumberSuccessPage(this.data.phoneNumber);
      return;
    }
    // A code that never reached the back end is not a wrong code: the boxes keep it as typed.
    this.hasError = !result.noAnswer;
    this.notifyListeners();
    void GeneralUtils.showErrorDialog(result.message);
  }
}
