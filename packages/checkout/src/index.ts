export { ZelkorCheckout, type ZelkorCheckoutSettings } from './zelkor_checkout';
export type { CheckoutStores, StoreWrite } from './platform/datasource/prefs/checkout_stores';
export { UnifiedCheckoutPaymentStatus } from './platform/models/checkout_enums';
