/*
 * Checks a native payment by client reference and school id, then opens the native status page
 * with the outcome. The base class calls for the check and the handling of its answer.
 */
import { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { Navigation } from '#app/ux/navigation/navigation';
import { logCheckedPayment } from './payment_status_analytics';
import { checkedPageData, PaymentProcessingStateBase } from './payment_status_state_base';

/** The processing page's state: one status check at a time, then the status page in its place. */
export class PaymentProcessingNativePageState extends PaymentProcessingStateBase<PayFeeV2NativeResponse> {
  protected check(): Promise<UIResult<PayFeeV2NativeResponse>> {
    return this.feesViewModel.checkPaymentStatusNative(
      this.data.clientReference ?? '',
      this.data.schoolId ?? '',
    );
  }

  protected checked(answer: PayFeeV2NativeResponse | undefined): void {
    const reply = answer ?? new PayFeeV2NativeResponse();
    const { data } = this;
    // The identifiers stay those of the page, since only the amount and status are read from the
    // reply. "PAID" becomes "paid"; an empty reply gives amount 0 and no status.
    const checked = checkedPageData(data, {
      paymentId: data.paymentId,
      schoolId: data.schoolId,
      clientReference: data.clientReference,
      paymentAmount: reply.amount ?? 0,
      paymentStatus: reply.status?.toLowerCase(),
    });
    logCheckedPayment(reply, checked);
    Navigation.openPaymentStatusNativePage(checked);
  }
}
