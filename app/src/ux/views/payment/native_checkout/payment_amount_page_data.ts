import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the part-payment amount page. */
export class PaymentAmountPageData {
  /** The fee being paid in part, as loaded by the bill details page. */
  declare readonly fee: Fee;
  declare readonly studentId: string;
  declare readonly schoolId: string;

  constructor(fields: PageDataFields<PaymentAmountPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
