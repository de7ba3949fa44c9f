import { readViewModel } from '@zelkor/core-platform';
import { PayFeeStatus } from '#app/platform/data_source/api/fees/models/pay_fee_status';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { PaymentStatusPageData } from './payment_status_page_data';
import { checkingPaymentText } from './payment_processing_native_page_state';
import { logLegacyCheckedPayment } from './payment_status_analytics';
import { PageState } from '#app/ux/shared/views/page_state';

/** The first-generation processing page: one status check at a time, the status page above it. */
export class PaymentProcessingPageState extends PageState {
  readonly feesViewModel = readViewModel(FeesViewModel);

  constructor(readonly data: PaymentStatusPageData) {
    super();
  }

  async checkStatus(): Promise<void> {
    const result = await this.behindLoadingDialog(checkingPaymentText, () =>
      this.feesViewModel.checkPaymentStatus(this.data.paymentId ?? ''),
    );
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    const reply = result.data ?? new PayFeeStatus();
    const data = this.data;
    const checked = new PaymentStatusPageData({
      className: data.className,
      totalFee: data.totalFee,
      serviceFee: data.serviceFee,
      schoolLogo: data.schoolLogo,
      schoolName: data.schoolName,
      proprietorPhone: data.proprietorPhone,
      feeName: data.feeName,
      // "Try Again" pays the fee anew for the child: both go on to the status page.
      fee: data.fee,
      studentId: data.studentId,
      paymentAmount: reply.amount,
      paymentId: reply.paymentId,
    });
    logLegacyCheckedPayment(reply, checked);
    Navigation.openPaymentStatusPage(checked);
  }
}
