import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the payment processing and status pages. */
export class PaymentStatusPageData {
  declare readonly className?: string;
  declare readonly totalFee?: string;
  declare readonly paymentAmount?: number;
  /** Charges of the payment. */
  declare readonly serviceFee?: number;
  /** Status of the first-generation pages. */
  declare readonly transactionStatus?: unknown;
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
  declare readonly webCheckoutData?: unknown;
  declare readonly fee?: unknown;

  constructor(fields: PageDataFields<PaymentStatusPageData> = {}) {
    Object.freeze(Object.assign(this, fields));
  }
}
