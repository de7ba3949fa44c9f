import type { Bill } from '#app/platform/data_source/api/fees/models/bill';
import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the checkout pages: the fee, the amounts, the school and child, the extra bills. */
export class CheckoutPageData {
  /** Total fee label, shown on the status pages. */
  declare readonly totalFee?: string;
  declare readonly feeId?: string;
  declare readonly feeName?: string;
  /** The fee together with the other bills selected with it. */
  declare readonly paymentAmount?: number;
  /** The fee alone. */
  declare readonly amount?: number;
  declare readonly className?: string;
  declare readonly schoolName?: string;
  declare readonly proprietorPhone?: string;
  declare readonly schoolLogo?: string;
  declare readonly location?: string;
  declare readonly schoolId?: string;
  declare readonly studentId?: string;
  declare readonly generatedStudentId?: string;
  declare readonly fee?: Fee;
  /** The other bills selected with the fee. */
  declare readonly optionalBills?: readonly Bill[];
  /** Unset counts as false. */
  declare readonly isOnboarding?: boolean;
  declare readonly studentName?: string;
  declare readonly dateOfBirth?: Date;
  declare readonly parentRelationship?: string;

  constructor(fields: PageDataFields<CheckoutPageData> = {}) {
    Object.freeze(Object.assign(this, fields));
  }
}
