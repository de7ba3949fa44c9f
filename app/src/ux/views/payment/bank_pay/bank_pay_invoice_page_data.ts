import type { Bill } from '#app/platform/data_source/api/fees/models/bill';
import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the bank pay invoice page and of its PDF. */
export class BankPayInvoicePageData {
  /** Empty when the pay reply has none. */
  declare readonly invoiceNumber: string;
  /** Empty when absent. */
  declare readonly parentName: string;
  declare readonly email?: string;
  /** Empty when absent. */
  declare readonly mobileNumber: string;
  /** The amount to pay as "#,##0.00", without currency. */
  declare readonly amount: string;
  /** The fee paid: its school's name, place and logo, its name and arrears text. */
  declare readonly fee?: Fee;
  /** The other bills paid with the fee. */
  declare readonly optionalBills?: readonly Bill[];

  constructor(fields: PageDataFields<BankPayInvoicePageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
