/** Whether a payment tile of the checkout is open. */
export const TileState = {
  closed: 'closed',
  expanded: 'expanded',
} as const;

export type TileState = (typeof TileState)[keyof typeof TileState];

/** The special wallets, by the names the wallets tile lists and reports. */
export const WalletProvider = {
  zeepay: 'Zeepay',
  gmoney: 'G-Money',
} as const;

export type WalletProvider = (typeof WalletProvider)[keyof typeof WalletProvider];

/** The special wallets in the order the wallets tile lists them. */
export const walletProviders: readonly WalletProvider[] = Object.freeze([
  WalletProvider.zeepay,
  WalletProvider.gmoney,
]);

/** The four ways to pay on the checkout page, in the order the pay dispatch switches on. */
export const CheckoutChannel = {
  momo: 'momo',
  card: 'card',
  special: 'special',
  bank: 'bank',
} as const;

export type CheckoutChannel = (typeof CheckoutChannel)[keyof typeof CheckoutChannel];

/** The "channel" a charges request prices. */
export const ChargeChannel = {
  mtn: 'mtn-gh',
  airtelTigo: 'tigo-gh',
  gmoney: 'g-money',
  zeepay: 'zeepay',
  vodafone: 'vodafone-gh',
  bankPay: 'bankpay',
  visaCard: 'cardnotpresent-visa',
  masterCard: 'cardnotpresent-mastercard',
} as const;

export type ChargeChannel = (typeof ChargeChannel)[keyof typeof ChargeChannel];

/** The "providerName" of a native payment. */
export const NativeProviderName = {
  mtn: 'mtn-gh',
  airtelTigo: 'tigo-gh',
  gmoney: 'g-money',
  zeepay: 'zeepay',
  vodafone: 'vodafone-gh',
  bankPay: 'bankpay',
  card: 'card',
} as const;

export type NativeProviderName = (typeof NativeProviderName)[keyof typeof NativeProviderName];

/** The "paymentMethod" of a native payment. */
export const CheckoutPaymentMethod = {
  momo: 'MobileMoney',
  card: 'Card',
  bank: 'BankPay',
} as const;

export type CheckoutPaymentMethod =
  (typeof CheckoutPaymentMethod)[keyof typeof CheckoutPaymentMethod];
