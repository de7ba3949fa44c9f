/** The checkout's enumerations; member order is the order of declaration. */

/** How a mobile-money payment proceeds, from the fee reply. */
export const CheckoutType = {
  receivemoneyprompt: 'receivemoneyprompt',
  directdebit: 'directdebit',
  preapprovalconfirm: 'preapprovalconfirm',
} as const;
export type CheckoutType = (typeof CheckoutType)[keyof typeof CheckoutType];

/** The state of the status screen. */
export const PaymentStatus = {
  unpaid: 'unpaid',
  paid: 'paid',
  pending: 'pending',
  unspecified: 'unspecified',
  failed: 'failed',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** Whether the payer's number has a verified national ID card. */
export const VerificationStatus = {
  verified: 'verified',
  unverified: 'unverified',
} as const;
export type VerificationStatus = (typeof VerificationStatus)[keyof typeof VerificationStatus];

/** The payment kind chosen on the home screen. */
export const WalletType = {
  Card: 'Card',
  Momo: 'Momo',
  GMoney: 'GMoney',
  Zeepay: 'Zeepay',
  Zelkor: 'Zelkor',
  BankPay: 'BankPay',
} as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];

/**
 * What the card web pages post; the text posted is "CheckoutHtmlState." and a member name, or
 * "CheckoutHtmlState.success".
 */
export const CheckoutHtmlState = {
  loadingBegan: 'loadingBegan',
  htmlLoadingFailed: 'htmlLoadingFailed',
  transactionComplete: 'transactionComplete',
} as const;
export type CheckoutHtmlState = (typeof CheckoutHtmlState)[keyof typeof CheckoutHtmlState];

/** The result handed back to the host app. */
export const UnifiedCheckoutPaymentStatus = {
  paymentFailed: 'paymentFailed',
  paymentSuccess: 'paymentSuccess',
  pending: 'pending',
  unknown: 'unknown',
  userCancelledPayment: 'userCancelledPayment',
} as const;
export type UnifiedCheckoutPaymentStatus =
  (typeof UnifiedCheckoutPaymentStatus)[keyof typeof UnifiedCheckoutPaymentStatus];
