import type { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import type { AppWallet } from '../wallets/app_wallet';
import {
  ChargeChannel,
  CheckoutChannel,
  CheckoutPaymentMethod,
  NativeProviderName,
  WalletProvider,
  walletProviders,
} from './checkout_enums';
import type { CheckoutPageData } from '../shared/checkout_page_data';
import type { NativeCheckoutCardForm } from './native_checkout_card_form';

/** What the parent has chosen on the checkout page, as its quote and its sender read it. */
export interface NativeCheckoutChoice {
  readonly pageData: CheckoutPageData;
  readonly parent: ParentInfo | undefined;
  readonly selectedChannel: CheckoutChannel;
  readonly selectedMomoWallet: AppWallet | undefined;
  readonly selectedSpecialWallet: AppWallet | undefined;
  readonly selectedWalletProvider: string | undefined;
  /** G-Money: "Enter new mandate ID" ticked. */
  readonly useNewMandateId: boolean;
  readonly cardForm: NativeCheckoutCardForm;
  /** False once the page has closed: late replies then do nothing. */
  readonly mounted: boolean;
}

/** The tiles of the checkout page; bank pay is a card of its own, not a tile. */
export const CheckoutTile = {
  momo: 'momo',
  card: 'card',
  wallets: 'wallets',
} as const;

export type CheckoutTile = (typeof CheckoutTile)[keyof typeof CheckoutTile];

export const checkoutTiles: readonly CheckoutTile[] = Object.freeze(Object.values(CheckoutTile));

/** Where the number a payment is priced for and paid from comes from. */
export const NumberSource = {
  momoWallet: 'momoWallet',
  specialWallet: 'specialWallet',
  parent: 'parent',
} as const;

export type NumberSource = (typeof NumberSource)[keyof typeof NumberSource];

const walletOfSource: Readonly<
  Record<NumberSource, (choice: NativeCheckoutChoice) => AppWallet | undefined>
> = {
  [NumberSource.momoWallet]: (choice) => choice.selectedMomoWallet,
  [NumberSource.specialWallet]: (choice) => choice.selectedSpecialWallet,
  [NumberSource.parent]: () => undefined,
};

/** A network or wallet as the charges request and the payment name it. */
interface ProviderNames {
  readonly chargeChannel: ChargeChannel;
  readonly providerName: NativeProviderName;
}

/** The mobile-money networks by the names the stored wallets carry. */
const momoNetworks: readonly (ProviderNames & { readonly walletNames: readonly string[] })[] = [
  {
    walletNames: ['MTN Mobile Money', 'MTN'],
    chargeChannel: ChargeChannel.mtn,
    providerName: NativeProviderName.mtn,
  },
  {
    walletNames: ['AirtelTigo Cash', 'AT Money'],
    chargeChannel: ChargeChannel.airtelTigo,
    providerName: NativeProviderName.airtelTigo,
  },
  {
    walletNames: ['Vodafone Cash', 'Telecel Cash'],
    chargeChannel: ChargeChannel.vodafone,
    providerName: NativeProviderName.vodafone,
  },
];

/** The special wallets; G-Money pays against a mandate id. */
const specialWallets: Readonly<
  Record<WalletProvider, ProviderNames & { readonly needsMandate: boolean }>
> = {
  [WalletProvider.zeepay]: {
    chargeChannel: ChargeChannel.zeepay,
    providerName: NativeProviderName.zeepay,
    needsMandate: false,
  },
  [WalletProvider.gmoney]: {
    chargeChannel: ChargeChannel.gmoney,
    providerName: NativeProviderName.gmoney,
    needsMandate: true,
  },
};

function momoNetworkOf(choice: NativeCheckoutChoice): ProviderNames | undefined {
  const name = choice.selectedMomoWallet?.providerName;
  if (name === undefined) return undefined;
  return momoNetworks.find(({ walletNames }) => walletNames.includes(name));
}

function specialWalletOf(choice: NativeCheckoutChoice) {
  const known = walletProviders.find((name) => name === choice.selectedWalletProvider);
  return known === undefined ? undefined : specialWallets[known];
}

/** What one channel means wherever the page, its quote or its sender asks. */
export interface CheckoutChannelRow {
  /** The tile the channel opens; none for bank pay. */
  readonly tile: CheckoutTile | undefined;
  /** The "channel" its charges are asked for; none when the choice names no network. */
  readonly chargeChannel: (choice: NativeCheckoutChoice) => ChargeChannel | undefined;
  /** The "providerName" it pays with. */
  readonly providerName: (choice: NativeCheckoutChoice) => NativeProviderName | undefined;
  readonly paymentMethod: CheckoutPaymentMethod;
  readonly number: NumberSource;
  /** The "cardNumber" its charges name; only the card channel names one. */
  readonly pricedCardNumber: (choice: NativeCheckoutChoice) => string | undefined;
  /** Bank pay: the button generates an invoice, for payments from this amount on. */
  readonly invoice: { readonly minimumAmount: number } | undefined;
}

const noCardNumber = (): undefined => undefined;

export const checkoutChannels: Readonly<Record<CheckoutChannel, CheckoutChannelRow>> = {
  [CheckoutChannel.momo]: {
    tile: CheckoutTile.momo,
    chargeChannel: (choice) => momoNetworkOf(choice)?.chargeChannel,
    providerName: (choice) => momoNetworkOf(choice)?.providerName,
    paymentMethod: CheckoutPaymentMethod.momo,
    number: NumberSource.momoWallet,
    pricedCardNumber: noCardNumber,
    invoice: undefined,
  },
  [CheckoutChannel.card]: {
    tile: CheckoutTile.card,
    chargeChannel: (choice) =>
      choice.cardForm.isVisa ? ChargeChannel.visaCard : ChargeChannel.masterCard,
    providerName: () => NativeProviderName.card,
    paymentMethod: CheckoutPaymentMethod.card,
    number: NumberSource.parent,
    pricedCardNumber: (choice) => choice.cardForm.pricedNumber,
    invoice: undefined,
  },
  [CheckoutChannel.special]: {
    tile: CheckoutTile.wallets,
    chargeChannel: (choice) => specialWalletOf(choice)?.chargeChannel,
    providerName: (choice) => specialWalletOf(choice)?.providerName,
    paymentMethod: CheckoutPaymentMethod.momo,
    number: NumberSource.specialWallet,
    pricedCardNumber: noCardNumber,
    invoice: undefined,
  },
  [CheckoutChannel.bank]: {
    tile: undefined,
    chargeChannel: () => ChargeChannel.bankPay,
    providerName: () => NativeProviderName.bankPay,
    paymentMethod: CheckoutPaymentMethod.bank,
    number: NumberSource.parent,
    pricedCardNumber: noCardNumber,
    invoice: { minimumAmount: 500 },
  },
};

/** The row of the chosen channel. */
export function channelOf(
  choice: Pick<NativeCheckoutChoice, 'selectedChannel'>,
): CheckoutChannelRow {
  return checkoutChannels[choice.selectedChannel];
}

/** G-Money is chosen: it pays against a mandate id. */
export function needsMandate(choice: NativeCheckoutChoice): boolean {
  return specialWalletOf(choice)?.needsMandate === true;
}

/** The chosen wallet's number: mobile money's or the special wallet's; none for card or bank. */
export function walletNumberOf(choice: NativeCheckoutChoice): string | undefined {
  return walletOfSource[channelOf(choice).number](choice)?.accountNumber;
}

/** The number the charges are asked for and a code goes to: the wallet's, or the parent's own. */
export function customerNumberOf(choice: NativeCheckoutChoice): string {
  const ofParent = channelOf(choice).number === NumberSource.parent;
  return (ofParent ? choice.parent?.mobileNumber : walletNumberOf(choice)) ?? '';
}
