import { readViewModel } from '@zelkor/core-platform';
import type { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { MandateIdPageData } from './mandate_id_page_data';
import { PaymentStatusPageData } from '../status/payment_status_page_data';
import { PageState } from '#app/ux/shared/views/page_state';
import { askPaymentCode } from './ask_payment_code';

/** How a parent makes a mandate id in the G-Money menu, in order. */
export const mandateSteps = [
  'Dial *422#',
  'Select Option 2 (G-Money)',
  'Select Option 5 (Payment Services)#',
  'Select Option 6 (Mandate)',
  'Select Option 1 (Create Mandate)',
] as const;

/** The shortest mandate id "Continue" takes. */
export const mandateIdMinLength = 5;

/**
 * The mandate page's state: the typed id, then the payment code for the wallet, then the payment
 * with the id. One busy flag covers both calls, so neither is ever sent twice at once.
 */
export class GMoneyMandateIdPageState extends PageState {
  mandateId = '';
  request: PayFeeV2Request;
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly walletsViewModel = readViewModel(WalletsViewModel);

  constructor(readonly data: MandateIdPageData) {
    super();
    this.request = data.request;
  }

  onChanged(text: string): void {
    this.mandateId = text;
    this.notifyListeners();
  }

  get canContinue(): boolean {
    return this.mandateId.length >= mandateIdMinLength;
  }

  /** "Continue": the payment code for the wallet; a verified code then pays. */
  async requestCode(): Promise<void> {
    const walletNumber = this.request.walletNumber;
    const schoolId = this.data.checkoutPageData.schoolId;
    await askPaymentCode(this, this.feesViewModel, walletNumber, schoolId, (verified) => {
      if (this.mounted && verified === true) void this.pay();
    });
  }

  async pay(): Promise<void> {
    const result = await this.behindLoadingDialog(undefined, () => {
      this.request = this.request.appendMandateId(this.mandateId);
      const request = this.request;
      return request.isOnboarding === true
        ? this.feesViewModel.payOnboardingFeeV2Native(request)
        : this.feesViewModel.payFeeV2Native(request);
    });
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    this.walletsViewModel.cacheMandateId(this.mandateId, this.request.walletNumber ?? '');
    Navigation.openPaymentProcessingNativePage(
      PaymentStatusPageData.ofNativePayment(this.data.checkoutPageData, result.data),
    );
  }
}
