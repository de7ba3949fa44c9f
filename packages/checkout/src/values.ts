/**
 * The values a host hands to the checkout and gets back, without the screens: a host can build
 * and read them without loading the checkout itself.
 */
export { UnifiedCheckoutPaymentStatus } from './platform/models/checkout_enums';
export {
  CheckoutCompletionStatus,
  PurchaseInfo,
  ThemeConfig,
  ZelkorCheckoutConfiguration,
} from './platform/models/checkout_configuration';
