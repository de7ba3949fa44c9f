export { ZelkorCheckout, type ZelkorCheckoutSettings } from './zelkor_checkout';
export type { CheckoutStores, StoreWrite } from './platform/datasource/prefs/checkout_stores';
export type { CheckoutFiles } from './platform/files/checkout_files';
export * from './values';
export { CheckoutScreen, type CheckoutScreenProps } from './ux/checkout_screen';
