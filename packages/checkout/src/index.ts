export { ZelkorCheckout, type ZelkorCheckoutSettings } from './zelkor_checkout';
export { UnifiedCheckoutPaymentStatus } from './platform/models/checkout_enums';
