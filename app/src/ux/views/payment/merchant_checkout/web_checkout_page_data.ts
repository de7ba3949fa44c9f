import type {
  PurchaseInfo,
  ThemeConfig,
  ZelkorCheckoutConfiguration,
} from '#app/platform/utils/checkout_hand_over';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the merchant checkout: the three values its entry screen is made from. */
export class WebCheckoutPageData {
  /** The merchant configuration; its API key serves this one checkout only. */
  declare readonly configuration: ZelkorCheckoutConfiguration;
  /** The one purchase the checkout takes a payment for. */
  declare readonly purchaseInfo: PurchaseInfo;
  /** The checkout's colours. */
  declare readonly themeConfig: ThemeConfig;

  constructor(fields: PageDataFields<WebCheckoutPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
