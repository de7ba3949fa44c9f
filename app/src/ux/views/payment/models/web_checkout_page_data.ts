import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/**
 * The argument of the merchant checkout: the three values its entry screen is made from. Typed
 * loosely until the checkout package exports its configuration, purchase and theme types.
 */
export class WebCheckoutPageData {
  /** The merchant configuration (merchant id, callback address, API key). */
  declare readonly configuration: unknown;
  /** The one purchase the checkout takes a payment for. */
  declare readonly purchaseInfo: unknown;
  /** The checkout's colours. */
  declare readonly themeConfig: unknown;

  constructor(fields: PageDataFields<WebCheckoutPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
