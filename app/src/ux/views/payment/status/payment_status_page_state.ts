/*
 * Runs the first-generation status page: it requests the payment's status, keeps the outcome, and
 * decides what the two buttons do. Two values drive the page: statusResult tells how the last
 * request went, and the inherited data holds the last known status, amount and charges. A
 * successful request changes both, a failed one only statusResult. The busy flag makes requests
 * and button presses exclude each other, and after an awaited step the mounted check stops work
 * for a page that has gone. Trying again starts a new payment and opens a new status page for it.
 */
import type { PayFeeStatus } from '#app/platform/data_source/api/fees/models/pay_fee_status';
import {
  PayFeeV2Request,
  payFeeSource,
} from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import {
  UnifiedCheckoutPaymentStatus,
  type CheckoutCompletionStatus,
} from '#app/platform/utils/checkout_hand_over';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { goToUnifiedCheckout } from '#app/ux/views/payment/merchant_checkout/unified_checkout';
import type { AppSvgImageName } from '#app/ux/resources/app_images';
import { Navigation } from '#app/ux/navigation/navigation';
import { PaymentStatusPageData } from './payment_status_page_data';
import { logLegacyCheckedPayment, logLegacyShownPayment } from './payment_status_analytics';
import { checkingPaymentText, PaymentStatusStateBase } from './payment_status_state_base';

export interface LegacyStatusView {
  readonly band: number;
  readonly icon: AppSvgImageName;
  readonly title: string;
  /** The line under the title; the paid amount for a paid payment. */
  readonly line: string;
  /**
   * Must match what onSecondaryButton does for the same status, as label and action are chosen in
   * separate places.
   */
  readonly secondaryButton: string;
  readonly isPaid: boolean;
}

/**
 * What the page shows for a status: only a failed payment is shown as failed; one the server has
 * not settled (pending, unknown, none yet) is shown as pending, so it is checked, not paid again.
 */
export function legacyStatusView(
  status: UnifiedCheckoutPaymentStatus | undefined,
  paymentAmount: number | undefined,
): LegacyStatusView {
  // A success with an amount of 650 has toMoney(650) as its line; a missing amount is formatted as
  // 0.
  if (status === UnifiedCheckoutPaymentStatus.paymentSuccess) {
    return {
      band: 0xffdbf7e0,
      icon: 'svgSuccess',
      title: 'Success',
      line: CurrencyExtensions.toMoney(paymentAmount ?? 0),
      secondaryButton: 'View Receipt',
      isPaid: true,
    };
  }
  if (status === UnifiedCheckoutPaymentStatus.paymentFailed) {
    return {
      band: 0xffffd7d5,
      icon: 'svgFailed',
      title: 'Failed',
      line: 'Payment failed, please try again',
      secondaryButton: 'Try Again',
      isPaid: false,
    };
  }
  return {
    band: 0xffffe9cc,
    icon: 'svgPending',
    title: 'Pending Approval',
    line: 'Please approve the transaction with your PIN',
    secondaryButton: 'Check Status',
    isPaid: false,
  };
}

/**
 * A missing reply or status is mapped as an empty string, so the caller always has a status to
 * store.
 */
function mappedStatus(reply: PayFeeStatus | undefined): UnifiedCheckoutPaymentStatus {
  return GeneralUtils.mapStringToPaymentStatus(reply?.status ?? '');
}

/**
 * The first-generation status page: it asks the payment's status when it first shows and again
 * after each "Check Status", and hands a failed payment to the merchant checkout ("Try Again").
 */
export class PaymentStatusPageState extends PaymentStatusStateBase {
  /** The last status request's outcome; undefined while it runs. */
  statusResult: UIResult<PayFeeStatus> | undefined;

  /**
   * The request is not awaited, so the page can draw its loader while the answer is on its way.
   */
  protected override start(): void {
    super.start();
    void this.showStatus();
  }

  get isRequesting(): boolean {
    return this.busy;
  }

  get view(): LegacyStatusView {
    return legacyStatusView(this.data.transactionStatus, this.data.paymentAmount);
  }

  /** The status request; one asked while another runs completes at once with an empty error. */
  async getPaymentStatus(): Promise<UIResult<PayFeeStatus>> {
    // The empty message is no blank on screen: the status band replaces it with "Something went
    // wrong".
    if (this.busy) return new UIResult({ state: UIState.error, message: '' });
    this.busy = true;
    try {
      return await this.feesViewModel.checkPaymentStatus(this.data.paymentId ?? '');
    } finally {
      // Released even when the request throws; otherwise both buttons would stay dead.
      this.busy = false;
    }
  }

  private async showStatus(): Promise<void> {
    // Clearing the outcome and notifying before the await brings the loader back for a repeated
    // check.
    this.statusResult = undefined;
    this.notifyListeners();
    const result = await this.getPaymentStatus();
    if (!this.mounted) return;
    if (result.state === UIState.success) {
      const reply = result.data;
      // An amount or charge missing from the reply keeps its old value, so charges of 6.5 stay
      // 6.5, while the status is always replaced.
      this.data = this.data.update({
        serviceFee: reply?.charges,
        paymentAmount: reply?.amount,
        transactionStatus: mappedStatus(reply),
      });
    }
    // Set after the data, so a single notification shows outcome and status together. After a
    // failed request the data is untouched and the second button still follows the last known
    // status.
    this.statusResult = result;
    this.notifyListeners();
  }

  onDone(): void {
    if (this.busy) return;
    // Logged from the data as shown, before leaving; a pending payment logs nothing.
    logLegacyShownPayment(this.data);
    Navigation.openHome();
  }

  async onSecondaryButton(): Promise<void> {
    if (this.busy) return;
    switch (this.data.transactionStatus) {
      case UnifiedCheckoutPaymentStatus.paymentSuccess:
        Navigation.openAllTransactions();
        return;
      case UnifiedCheckoutPaymentStatus.paymentFailed:
        await this.tryAgain();
        return;
      // Pending, cancelled and absent statuses all land here, so an unsettled payment is checked
      // and not paid a second time.
      default:
        await this.checkAgain();
    }
  }

  private async checkAgain(): Promise<void> {
    const result = await this.behindLoadingDialog(checkingPaymentText, () =>
      this.feesViewModel.checkPaymentStatus(this.data.paymentId ?? ''),
    );
    // An undefined result ends the action quietly, with no dialog and no change of status.
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    // Stored before logging, so the event's page data carries the new status. Amount and charges
    // are not copied here; they come with the request that showStatus makes next.
    this.data = this.data.update({ transactionStatus: mappedStatus(result.data) });
    if (result.data !== undefined) logLegacyCheckedPayment(result.data, this.data);
    // Asks the server a second time, which redraws the band through the loader and refreshes the
    // amounts.
    await this.showStatus();
  }

  /** A new payment of the fee through the merchant checkout. */
  private async tryAgain(): Promise<void> {
    // The new payment is built from the route's data, not from the data that checks have updated.
    const route = this.routeData;
    const result = await this.behindLoadingDialog(undefined, () =>
      this.feesViewModel.payFeeV2(
        new PayFeeV2Request({
          amount: route.fee?.totalAmount,
          feeId: route.fee?.feeId,
          isUssd: false,
          source: payFeeSource,
          isOnboarding: false,
          studentId: route.studentId,
          optionalFees: [],
        }),
      ),
    );
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    const reply = result.data;
    const completion: CheckoutCompletionStatus | undefined = await goToUnifiedCheckout(reply);
    if (!this.mounted) return;
    // A cancelled checkout leaves the parent on this page with the earlier failed payment. An
    // undefined completion passes on: the new page then starts without a status, shows it as
    // pending and asks for it.
    if (completion?.status === UnifiedCheckoutPaymentStatus.userCancelledPayment) return;
    const fee = route.fee;
    // Carries the new reply's paymentId, so the page opened here checks the new payment and not
    // the failed one.
    Navigation.openPaymentStatusPage(
      new PaymentStatusPageData({
        className: fee?.className,
        totalFee: fee?.totalFee,
        feeName: fee?.feeName,
        proprietorPhone: fee?.proprietorPhone,
        schoolLogo: fee?.schoolLogo,
        schoolName: fee?.schoolName,
        paymentAmount: fee?.totalAmount ?? 0,
        serviceFee: reply?.charges,
        transactionStatus: completion?.status,
        paymentId: reply?.paymentId,
        webCheckoutData: reply,
        fee,
        studentId: route.studentId,
      }),
    );
  }
}
