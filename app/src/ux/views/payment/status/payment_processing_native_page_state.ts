import { readViewModel } from '@zelkor/core-platform';
import { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { PaymentStatusPageData } from './payment_status_page_data';
import { logCheckedPayment } from './payment_status_analytics';
import { PageState } from '#app/ux/shared/views/page_state';

export const checkingPaymentText = 'Checking Payment...';

/** The processing page's state: one status check at a time, then the status page in its place. */
export class PaymentProcessingNativePageState extends PageState {
  readonly feesViewModel = readViewModel(FeesViewModel);

  constructor(readonly data: PaymentStatusPageData) {
    super();
  }

  async checkStatus(): Promise<void> {
    const result = await this.behindLoadingDialog(checkingPaymentText, () =>
      this.feesViewModel.checkPaymentStatusNative(
        this.data.clientReference ?? '',
        this.data.schoolId ?? '',
      ),
    );
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    const reply = result.data ?? new PayFeeV2NativeResponse();
    const data = this.data;
    const checked = new PaymentStatusPageData({
      className: data.className,
      totalFee: data.totalFee,
      serviceFee: data.serviceFee,
      paymentId: data.paymentId,
      schoolLogo: data.schoolLogo,
      schoolName: data.schoolName,
      proprietorPhone: data.proprietorPhone,
      feeName: data.feeName,
      fee: data.fee,
      studentId: data.studentId,
      schoolId: data.schoolId,
      clientReference: data.clientReference,
      paymentAmount: reply.amount ?? 0,
      paymentStatus: reply.status?.toLowerCase(),
    });
    logCheckedPayment(reply, checked);
    Navigation.openPaymentStatusNativePage(checked);
  }
}
