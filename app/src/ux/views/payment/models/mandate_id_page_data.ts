import type { CheckoutPageData } from './checkout_page_data';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the mandate id page. */
export class MandateIdPageData {
  declare readonly checkoutPageData: CheckoutPageData;
  /** The pay request the checkout page prepared; the page adds the mandate id. */
  declare readonly request: unknown;

  constructor(fields: PageDataFields<MandateIdPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
