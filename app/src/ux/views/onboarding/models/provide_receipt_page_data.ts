import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the receipts page. */
export class ProvideReceiptPageData {
  /** Empty when absent. */
  declare readonly classId: string;
  /** Empty when absent. */
  declare readonly studentId: string;

  constructor(fields: PageDataFields<ProvideReceiptPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
