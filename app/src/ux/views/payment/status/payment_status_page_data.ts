import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import type { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import type { WebCheckoutData } from '#app/platform/data_source/api/fees/models/web_checkout_data';
import type { JsonObject } from '#app/platform/data_source/api/json_reader';
import type { UnifiedCheckoutPaymentStatus } from '#app/platform/utils/checkout_hand_over';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';
import type { CheckoutPageData } from '../shared/checkout_page_data';

/** The argument of the payment processing and status pages. */
export class PaymentStatusPageData {
  declare readonly className?: string;
  declare readonly totalFee?: string;
  declare readonly paymentAmount?: number;
  /** Charges of the payment. */
  declare readonly serviceFee?: number;
  /** Status of the first-generation pages. */
  declare readonly transactionStatus?: UnifiedCheckoutPaymentStatus;
  /** Status of the native pages, in lower case. */
  declare readonly paymentStatus?: string;
  /** "momo", "card" or "special". */
  declare readonly paymentChannel?: string;
  declare readonly paymentId?: string;
  declare readonly schoolLogo?: string;
  declare readonly schoolName?: string;
  declare readonly proprietorPhone?: string;
  declare readonly feeName?: string;
  declare readonly studentId?: string;
  declare readonly schoolId?: string;
  /** Reference of the native payment, used for the status check. */
  declare readonly clientReference?: string;
  declare readonly webCheckoutData?: WebCheckoutData;
  declare readonly fee?: Fee;

  constructor(fields: Omit<PageDataFields<PaymentStatusPageData>, 'toMap' | 'update'> = {}) {
    Object.freeze(Object.assign(this, fields));
  }

  /** What the processing page is opened with once a native payment has been started. */
  static ofNativePayment(
    pageData: CheckoutPageData,
    reply: PayFeeV2NativeResponse | undefined,
    paymentChannel?: string,
  ): PaymentStatusPageData {
    return new PaymentStatusPageData({
      className: pageData.className,
      totalFee: pageData.totalFee,
      feeName: pageData.feeName,
      schoolLogo: pageData.schoolLogo,
      schoolName: pageData.schoolName,
      proprietorPhone: pageData.proprietorPhone,
      schoolId: pageData.schoolId,
      fee: pageData.fee,
      studentId: pageData.studentId,
      paymentAmount: pageData.paymentAmount ?? 0,
      serviceFee: reply?.charges,
      paymentId: reply?.paymentId,
      clientReference: reply?.clientReference,
      paymentStatus: reply?.status,
      paymentChannel,
    });
  }

  /**
   * A copy with a re-checked status: amount, status and charges stay when not given; the legacy
   * status always takes what is given.
   */
  update(
    changes: {
      paymentAmount?: number;
      paymentStatus?: string;
      serviceFee?: number;
      transactionStatus?: UnifiedCheckoutPaymentStatus;
    } = {},
  ): PaymentStatusPageData {
    return new PaymentStatusPageData({
      ...this,
      paymentAmount: changes.paymentAmount ?? this.paymentAmount,
      paymentStatus: changes.paymentStatus ?? this.paymentStatus,
      serviceFee: changes.serviceFee ?? this.serviceFee,
      transactionStatus: changes.transactionStatus,
    });
  }

  /** The status pages attach this to their analytics events; the student id stays out. */
  toMap(): JsonObject {
    return {
      transactionStatus: this.transactionStatus ?? null,
      className: this.className ?? null,
      totalFee: this.totalFee ?? null,
      paymentAmount: this.paymentAmount ?? null,
      serviceFee: this.serviceFee ?? null,
      paymentId: this.paymentId ?? null,
      feeName: this.feeName ?? null,
      schoolLogo: this.schoolLogo ?? null,
      schoolName: this.schoolName ?? null,
      proprietorPhone: this.proprietorPhone ?? null,
      paymentStatus: this.paymentStatus ?? null,
      paymentChannel: this.paymentChannel ?? null,
      schoolId: this.schoolId ?? null,
      clientReference: this.clientReference ?? null,
      webCheckoutData: this.webCheckoutData?.toMap() ?? null,
      fee: this.fee?.toMap() ?? null,
    };
  }
}
