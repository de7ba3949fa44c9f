import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import type { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import type { AppSvgImageName } from '#app/ux/resources/app_images';
import { Navigation } from '#app/ux/navigation/navigation';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { showReceiptBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { logShownPayment } from './payment_status_analytics';
import { checkingPaymentText, PaymentStatusStateBase } from './payment_status_state_base';

export const generatingReceiptText = 'Generating Receipt...';
/** Pending answers after which "Check Again" goes home instead of asking once more. */
export const maxStatusTries = 4;

export interface PaymentStatusView {
  readonly illustration: AppSvgImageName;
  readonly title: string;
  readonly mainButton: string;
  readonly showReceipt: boolean;
}

/** Where a payment stands as this page shows it. */
export type SettledStatus = 'paid' | 'failed' | 'pending';

/**
 * Only "paid" and "failed" are settled; anything else ("unpaid", "pending", "processing", an
 * empty or absent status, a word not known here) may still settle, so it is shown as pending and
 * never invites a second payment.
 */
export function settledStatus(status: string | undefined): SettledStatus {
  const word = (status ?? '').trim().toLowerCase();
  if (word === 'paid' || word === 'failed') return word;
  return 'pending';
}

const statusViews: Readonly<Record<SettledStatus, PaymentStatusView>> = {
  paid: {
    illustration: 'svgSuccessIllustrationGreen',
    title: 'Payment Successful',
    mainButton: 'Done',
    showReceipt: true,
  },
  pending: {
    illustration: 'svgPendingIllustration',
    title: 'Payment Pending',
    mainButton: 'Check Again',
    showReceipt: false,
  },
  failed: {
    illustration: 'svgFailedIllustration',
    title: 'Payment Failed',
    mainButton: 'Try Again',
    showReceipt: false,
  },
};

/** What the page shows for a status. */
export function paymentStatusView(status: string | undefined): PaymentStatusView {
  return statusViews[settledStatus(status)];
}

/**
 * The status page's state: the status shown, a limited number of re-checks of a pending payment,
 * and the receipt of a paid one, fetched once. One busy flag covers the re-check and the receipt.
 */
export class PaymentStatusNativePageState extends PaymentStatusStateBase {
  statusMessage = '';
  receipt: FeeReceipt | undefined;
  triesCount = 0;
  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly infoEditViewModel = readViewModel(InfoEditViewModel);

  protected override start(): void {
    super.start();
    // The arrears too are reloaded with the dashboard.
    this.parentsViewModel.clearStudentArrears();
  }

  get view(): PaymentStatusView {
    return paymentStatusView(this.data.paymentStatus);
  }

  async onMainButton(): Promise<void> {
    this.parentsViewModel.setCurrentChildFromIndex(0);
    this.infoEditViewModel.setCurrentChild(this.parentsViewModel.currentChildBasicInfo, true);
    logShownPayment(this.data);
    if (settledStatus(this.data.paymentStatus) !== 'pending') {
      Navigation.openHome();
      return;
    }
    logEvent(AppEvent.feesTransactionStatusTapButtonCheckAgain);
    await this.checkAgain();
  }

  private async checkAgain(): Promise<void> {
    if (this.triesCount === maxStatusTries) {
      Navigation.openHome();
      return;
    }
    const result = await this.behindLoadingDialog(checkingPaymentText, () =>
      this.feesViewModel.checkPaymentStatusNative(
        this.routeData.clientReference ?? '',
        this.routeData.schoolId ?? '',
      ),
    );
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message).then(() => {
        if (this.mounted) Navigation.openHome();
      });
      return;
    }
    const status = result.data?.status?.toLowerCase() ?? '';
    const settled = settledStatus(status);
    if (settled === 'pending') this.triesCount += 1;
    this.data = this.data.update({ paymentStatus: status });
    this.statusMessage = settled === 'failed' ? (result.data?.providerDescription ?? '') : '';
    this.notifyListeners();
  }

  async viewReceipt(): Promise<void> {
    if (this.receipt !== undefined) {
      void showReceiptBottomSheet(this, this.receipt);
      return;
    }
    const result = await this.behindLoadingDialog(generatingReceiptText, () =>
      this.feesViewModel.getPaymentReceipt(this.data.paymentId ?? ''),
    );
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    this.receipt = result.data;
    this.notifyListeners();
    void showReceiptBottomSheet(this, this.receipt);
  }
}
