/*
 * Checks what a choice on the checkout page turns into when its charges are asked for and it is
 * paid. A short setup is expanded by choiceOf into a full choice with a real card form, channelOf
 * picks the row of its channel, and the row's functions read that same choice again. The tables
 * cover the names and numbers of a payment, the card number used for pricing, and the mandate and
 * invoice rules. Each case builds its own choice, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { AppWallet } from '../wallets/app_wallet';
import { CheckoutChannel, WalletProvider } from './checkout_enums';
import { CheckoutPageData } from '../shared/checkout_page_data';
import { NativeCheckoutCardForm } from './native_checkout_card_form';
import {
  channelOf,
  customerNumberOf,
  needsMandate,
  walletNumberOf,
  type NativeCheckoutChoice,
} from './native_checkout_choice';

/**
 * Three different numbers, so that a result shows which source it was read from.
 */
const parentNumber = '0200000001';
const momoNumber = '0244123456';
const specialNumber = '0501234567';
/**
 * Grouped with double blanks, as the card field shows a typed number; the saved card below has
 * plain digits.
 */
const visa = '4111  1111  1111  1111';
const savedMaster = '5500000000000004';

/**
 * What the cases differ in; a field left out means that nothing was picked there.
 */
interface Setup {
  readonly channel: CheckoutChannel;
  /** The stored name of the chosen mobile-money wallet's network; none: no wallet. */
  readonly network?: string;
  readonly provider?: string;
  /** A new card typed, or a saved one chosen. */
  readonly card?: { readonly newNumber: string } | { readonly savedNumber: string };
}

function choiceOf({ channel, network, provider, card }: Setup): NativeCheckoutChoice {
  const cardForm = new NativeCheckoutCardForm({
    onTyped: () => undefined,
    onNumberTyped: () => undefined,
    onCardChanged: () => undefined,
  });
  // The undefined test has to come first, because the in operator throws on undefined. The
  // property name then tells the two shapes of card apart.
  if (card !== undefined && 'newNumber' in card) cardForm.onNewCardNumberChanged(card.newNumber);
  if (card !== undefined && 'savedNumber' in card) {
    // The form moves to its saved-card tab before a saved card is picked, the order a parent
    // follows on the page.
    cardForm.onTabChanged(false);
    cardForm.onSavedCardSelected(new AppWallet({ cardNumber: card.savedNumber }));
  }
  // The special wallet is filled in for every channel, while a mobile-money wallet exists only
  // when a network is given. A row that read the wrong wallet would therefore return 0501234567
  // instead of its own number. The parent is cast from a single field because the functions under
  // test read nothing else of it.
  return {
    pageData: new CheckoutPageData({ paymentAmount: 1500 }),
    parent: { mobileNumber: parentNumber } as ParentInfo,
    selectedChannel: channel,
    selectedMomoWallet:
      network === undefined
        ? undefined
        : new AppWallet({ accountNumber: momoNumber, providerName: network }),
    selectedSpecialWallet: new AppWallet({ accountNumber: specialNumber }),
    selectedWalletProvider: provider,
    useNewMandateId: false,
    cardForm,
    mounted: true,
  };
}

const momo = (network?: string): Setup => ({ channel: CheckoutChannel.momo, network });
/**
 * Without a provider no special wallet matches, so the charge channel and provider name are
 * undefined although the wallet's number is still there.
 */
const special = (provider?: string): Setup => ({ channel: CheckoutChannel.special, provider });
const card = (setup: Setup['card']): Setup => ({ channel: CheckoutChannel.card, card: setup });

describe('what each channel of the checkout means', () => {
  it.each<
    [
      string,
      Setup,
      [string | undefined, string | undefined, string | undefined, string, string, string],
    ]
  >([
    // [tile, charge channel, provider name, payment method, number source, number asked and paid]
    [
      'an MTN wallet',
      momo('MTN Mobile Money'),
      ['momo', 'mtn-gh', 'mtn-gh', 'MobileMoney', 'momoWallet', momoNumber],
    ],
    [
      'an "MTN" wallet',
      momo('MTN'),
      ['momo', 'mtn-gh', 'mtn-gh', 'MobileMoney', 'momoWallet', momoNumber],
    ],
    [
      'an AirtelTigo wallet',
      momo('AT Money'),
      ['momo', 'tigo-gh', 'tigo-gh', 'MobileMoney', 'momoWallet', momoNumber],
    ],
    [
      'a Telecel wallet',
      momo('Telecel Cash'),
      ['momo', 'vodafone-gh', 'vodafone-gh', 'MobileMoney', 'momoWallet', momoNumber],
    ],
    [
      'a wallet of an unknown network',
      momo('Other'),
      ['momo', undefined, undefined, 'MobileMoney', 'momoWallet', momoNumber],
    ],
    [
      'mobile money with no wallet',
      momo(),
      ['momo', undefined, undefined, 'MobileMoney', 'momoWallet', ''],
    ],
    [
      'a new Visa card',
      card({ newNumber: visa }),
      ['card', 'cardnotpresent-visa', 'card', 'Card', 'parent', parentNumber],
    ],
    [
      'a saved Mastercard',
      card({ savedNumber: savedMaster }),
      ['card', 'cardnotpresent-mastercard', 'card', 'Card', 'parent', parentNumber],
    ],
    [
      'Zeepay',
      special(WalletProvider.zeepay),
      ['wallets', 'zeepay', 'zeepay', 'MobileMoney', 'specialWallet', specialNumber],
    ],
    [
      'G-Money',
      special(WalletProvider.gmoney),
      ['wallets', 'g-money', 'g-money', 'MobileMoney', 'specialWallet', specialNumber],
    ],
    [
      'no special wallet',
      special(),
      ['wallets', undefined, undefined, 'MobileMoney', 'specialWallet', specialNumber],
    ],
    [
      'bank pay',
      { channel: CheckoutChannel.bank },
      [undefined, 'bankpay', 'bankpay', 'BankPay', 'parent', parentNumber],
    ],
  ])('%s', (_label, setup, expected) => {
    const choice = choiceOf(setup);
    const row = channelOf(choice);
    // Mobile money with no wallet shows the empty case: walletNumberOf gives undefined and
    // customerNumberOf turns that into an empty string. The check below maps the empty string back
    // to undefined before it compares the wallet number.
    expect([
      row.tile,
      row.chargeChannel(choice),
      row.providerName(choice),
      row.paymentMethod,
      row.number,
      customerNumberOf(choice),
    ]).toEqual(expected);
    // Only a wallet pays with a wallet number; card and bank pay send none.
    expect(walletNumberOf(choice)).toBe(
      row.number === 'parent' ? undefined : expected[5] || undefined,
    );
  });

  // A new card is priced with an empty string although a number was typed, while a saved card is
  // priced with its own number. Channels without a card give undefined, which is a different
  // answer from the empty string.
  it.each<[string, Setup, string | undefined]>([
    ['a new card: none', card({ newNumber: visa }), ''],
    ['a saved card: its number', card({ savedNumber: savedMaster }), savedMaster],
    ['mobile money: no card', momo('MTN'), undefined],
    ['bank pay: no card', { channel: CheckoutChannel.bank }, undefined],
  ])('the card number its charges name, %s', (_label, setup, number) => {
    const choice = choiceOf(setup);
    expect(channelOf(choice).pricedCardNumber(choice)).toBe(number);
  });

  // Bank pay alone has an invoice row, with 500 as its lowest amount; for the others the optional
  // chaining gives undefined. G-Money and Zeepay share a channel, so the mandate has to follow
  // from the provider.
  it.each<[string, Setup, boolean, number | undefined]>([
    ['G-Money', special(WalletProvider.gmoney), true, undefined],
    ['Zeepay', special(WalletProvider.zeepay), false, undefined],
    ['bank pay', { channel: CheckoutChannel.bank }, false, 500],
    ['mobile money', momo('MTN'), false, undefined],
  ])(
    '%s: whether it needs a mandate, from what amount it makes an invoice',
    (_label, setup, mandate, invoiceFrom) => {
      const choice = choiceOf(setup);
      expect(needsMandate(choice)).toBe(mandate);
      expect(channelOf(choice).invoice?.minimumAmount).toBe(invoiceFrom);
    },
  );
});
