import type { CheckoutPageData } from '../shared/checkout_page_data';
import type { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the mandate id page. */
export class MandateIdPageData {
  declare readonly checkoutPageData: CheckoutPageData;
  /** The pay request the checkout page prepared; the page adds the mandate id. */
  declare readonly request: PayFeeV2Request;

  constructor(fields: PageDataFields<MandateIdPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
