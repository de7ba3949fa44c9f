/*
 * Checks a first-generation payment by its payment id alone, then logs the outcome and opens the
 * status page with it.
 */
import { PayFeeStatus } from '#app/platform/data_source/api/fees/models/pay_fee_status';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { Navigation } from '#app/ux/navigation/navigation';
import { logLegacyCheckedPayment } from './payment_status_analytics';
import { checkedPageData, PaymentProcessingStateBase } from './payment_status_state_base';

/** The first-generation processing page: one status check at a time, the status page above it. */
export class PaymentProcessingPageState extends PaymentProcessingStateBase<PayFeeStatus> {
  protected check(): Promise<UIResult<PayFeeStatus>> {
    return this.feesViewModel.checkPaymentStatus(this.data.paymentId ?? '');
  }

  protected checked(answer: PayFeeStatus | undefined): void {
    const reply = answer ?? new PayFeeStatus();
    // Unlike the native page, the payment id here comes from the reply. No status is passed on,
    // only the amount and the id.
    const checked = checkedPageData(this.data, {
      paymentAmount: reply.amount,
      paymentId: reply.paymentId,
    });
    logLegacyCheckedPayment(reply, checked);
    Navigation.openPaymentStatusPage(checked);
  }
}
