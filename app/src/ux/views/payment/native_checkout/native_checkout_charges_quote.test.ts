/*
 * Checks that the checkout shows and takes only a price that was quoted for the choice on screen.
 * The quote under test reads a page object the test can change, and its requests wait in a list
 * until the test answers them, so late, reordered, failed and malformed replies can be played
 * through. The first group covers requests and loading, the second moves from one priced choice to
 * another, and the last decides which numbers count as a price. A test changes the page first and
 * then asks, because the request body is taken from the page at the moment of asking.
 */
import { taskTurns } from '@zelkor/sandbox';
import { describe, expect, it, vi } from 'vitest';
import type { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { AppWallet } from '../wallets/app_wallet';
import { CheckoutChannel, WalletProvider } from './checkout_enums';
import { CheckoutPageData } from '../shared/checkout_page_data';
import { NativeCheckoutCardForm } from './native_checkout_card_form';
import { NativeCheckoutChargesQuote } from './native_checkout_charges_quote';
import type { NativeCheckoutChoice } from './native_checkout_choice';

type Reply = UIResult<ChargesCalculationResponse>;

/** A correct quote for the page's GHS 1,500.00 with the total `amountPayable`. */
const priced = (amountPayable: number): Reply => quote(amountPayable - 1500, amountPayable);
/**
 * Passes its numbers on unchecked, so a row can build a reply that does not add up or lacks a
 * number. With priced(1515) the fee is 1515 - 1500 = 15.
 */
const quote = (totalFees: number | undefined, amountPayable: number | undefined): Reply =>
  new UIResult({
    state: UIState.success,
    message: '',
    data: new ChargesCalculationResponse({ totalFees, amountPayable }),
  });
const failed: Reply = new UIResult({ state: UIState.error, message: 'Charges unavailable' });
/**
 * A successful reply without numbers: it passes the state check and fails the price check, unlike
 * the refused reply above.
 */
const noPrice: Reply = new UIResult({
  state: UIState.success,
  message: '',
  data: new ChargesCalculationResponse(),
});

const mtn = new AppWallet({ accountNumber: '0244123456', providerName: 'MTN Mobile Money' });
const telecel = new AppWallet({ accountNumber: '0501234567', providerName: 'Telecel Cash' });

/** A quote whose requests wait until the test answers them, in any order. */
function quoteOnHold(choice: Partial<NativeCheckoutChoice> = {}) {
  // The mapped type drops readonly, so a test can change the choice after the quote is built. The
  // quote holds this same object and reads it anew at each call.
  const page: { -readonly [K in keyof NativeCheckoutChoice]: NativeCheckoutChoice[K] } = {
    pageData: new CheckoutPageData({ paymentAmount: 1500, schoolId: 'school-1' }),
    parent: undefined,
    selectedChannel: CheckoutChannel.bank,
    selectedMomoWallet: undefined,
    selectedSpecialWallet: undefined,
    selectedWalletProvider: undefined,
    useNewMandateId: false,
    cardForm: new NativeCheckoutCardForm({
      // The form's reports go nowhere here: typing or selecting a card sends no request until the
      // test calls request() or askAgain().
      onTyped: () => undefined,
      onNumberTyped: () => undefined,
      onCardChanged: () => undefined,
    }),
    mounted: true,
    ...choice,
  };
  const asked: { body: ChargesCalculationRequest; answer: (reply: Reply) => Promise<void> }[] = [];
  const changed = vi.fn();
  const quote = new NativeCheckoutChargesQuote(
    page,
    (body) =>
      new Promise<Reply>((resolve) => {
        // request() reaches this call before its first await, and a promise runs its executor at
        // once, so the entry exists as soon as request() has been called. The list is in sending
        // order.
        asked.push({
          body,
          // The quote's own continuation runs before the test reads it.
          answer: async (reply) => {
            resolve(reply);
            await taskTurns();
          },
        });
      }),
    changed,
    () => 'ref-1',
  );
  return { page, quote, asked, changed };
}

describe('the charges quote of the checkout', () => {
  it('keeps the latest request of a choice, and loads until the latest request of all answers', async () => {
    const { page, quote, asked } = quoteOnHold({
      selectedChannel: CheckoutChannel.momo,
      selectedMomoWallet: mtn,
    });
    void quote.request();
    page.selectedMomoWallet = telecel;
    void quote.request();
    page.selectedChannel = CheckoutChannel.bank;
    void quote.request();
    // Three different choices give three keys, so each request is the latest of its own choice and
    // no reply is dropped.
    expect(asked.map(({ body }) => body.channel)).toEqual(['mtn-gh', 'vodafone-gh', 'bankpay']);

    // The second request is answered before the first. Both prices are stored, but loading stays
    // on because it waits for sequence 3, the latest of all.
    await asked[1]!.answer(priced(1515));
    await asked[0]!.answer(priced(9999));
    expect(quote.isLoading).toBe(true);
    await asked[2]!.answer(priced(1505));
    expect(quote.isLoading).toBe(false);
    expect(quote.current()?.amountPayable).toBe(1505);
    page.selectedChannel = CheckoutChannel.momo;
    expect(quote.current()?.amountPayable).toBe(1515);
    page.selectedMomoWallet = mtn;
    // The MTN reply came after the Telecel one and while bank was chosen, yet it is filed under
    // the key worked out when it was sent.
    expect(quote.current()?.amountPayable).toBe(9999);
  });

  it.each([
    ['a refused request', failed],
    ['a reply without a price', noPrice],
  ])('keeps the price a choice had after %s', async (_label, reply) => {
    const { quote, asked } = quoteOnHold();
    void quote.request();
    await asked[0]!.answer(priced(1505));
    // The choice is unchanged, so the key is too. The reply without a price is noted as a failure
    // and leaves the stored 1505 alone.
    void quote.request();
    await asked[1]!.answer(reply);
    expect(quote.current()?.amountPayable).toBe(1505);
    expect(quote.hasPrice).toBe(true);
  });

  it.each([
    ['while a request is out', [] as Reply[], false],
    ['after a refused first request', [failed], false],
    ['after a reply without a price', [noPrice], false],
    ['after a price', [priced(1515)], true],
  ])('has a price to pay with %s: %s', async (_label, replies, hasPrice) => {
    const { quote, asked } = quoteOnHold({
      selectedChannel: CheckoutChannel.momo,
      selectedMomoWallet: mtn,
    });
    void quote.request();
    // With no replies the loop does not run, and the request stays out with loading on. The other
    // rows answer the single request once.
    for (const reply of replies) await asked[0]!.answer(reply);
    expect(quote.hasPrice).toBe(hasPrice);
  });

  it('after a failure, asking again for the same channel gives the price', async () => {
    const { quote, asked } = quoteOnHold({
      selectedChannel: CheckoutChannel.momo,
      selectedMomoWallet: mtn,
    });
    void quote.request();
    await asked[0]!.answer(failed);
    expect(quote.hasPrice).toBe(false);
    // loadAnew() only turns loading on and sends nothing, so the request has to follow as a call
    // of its own.
    quote.loadAnew();
    void quote.request();
    await asked[1]!.answer(priced(1515));
    expect(quote.hasPrice).toBe(true);
  });

  // The customer number comes from the parent for bank and from the chosen wallet for momo and
  // special. The G-Money row holds a Telecel wallet to show that the provider, not the wallet's
  // network, names the channel. The card form is blank in the card row, so the card number asked
  // with is empty.
  it.each([
    [CheckoutChannel.bank, undefined, { channel: 'bankpay', customerMsisdn: '0200000001' }],
    [CheckoutChannel.momo, undefined, { channel: 'mtn-gh', customerMsisdn: mtn.accountNumber }],
    [
      CheckoutChannel.special,
      WalletProvider.gmoney,
      { channel: 'g-money', customerMsisdn: telecel.accountNumber },
    ],
    [CheckoutChannel.card, undefined, { channel: 'cardnotpresent-mastercard', cardNumber: '' }],
  ])('asks for %s (%s) with %o', (channel, provider, body) => {
    const { quote, asked } = quoteOnHold({
      selectedChannel: channel,
      selectedMomoWallet: mtn,
      selectedSpecialWallet: telecel,
      selectedWalletProvider: provider,
      parent: { mobileNumber: '0200000001' } as NativeCheckoutChoice['parent'],
    });
    void quote.request();
    // toMatchObject passes over fields that are not listed, so a row names only what its channel
    // decides.
    expect(asked[0]!.body).toMatchObject({
      ...body,
      amount: 1500,
      schoolId: 'school-1',
      clientReference: 'ref-1',
    });
  });

  it('does nothing with a reply that comes after the page closed', async () => {
    const { page, quote, asked, changed } = quoteOnHold();
    void quote.request();
    // The page is checked after the await, so a reply that arrives now stops there: no price is
    // stored and the listener is not called.
    page.mounted = false;
    await asked[0]!.answer(priced(1505));
    expect(quote.current()).toBeUndefined();
    expect(changed).not.toHaveBeenCalled();
  });
});

/**
 * Differs from the first MTN wallet in its number, which is part of the key, so neither may show
 * the other's price.
 */
const mtnOther = new AppWallet({ accountNumber: '0244999999', providerName: 'MTN' });
const visaCard = new AppWallet({ cardNumber: '4111111111111111', nameOnCard: 'Ama Mensah' });
const masterCard = new AppWallet({ cardNumber: '5500000000000004', nameOnCard: 'Ama Mensah' });

type Page = ReturnType<typeof quoteOnHold>['page'];
/** One choice on the checkout, made on the page the quote reads. */
type Choose = (page: Page) => void;

const momoWith =
  (wallet: AppWallet): Choose =>
  (page) => {
    page.selectedChannel = CheckoutChannel.momo;
    page.selectedMomoWallet = wallet;
  };
/**
 * The wallet defaults to the same one for both providers, so the Zeepay and G-Money pair differs
 * in the provider alone.
 */
const specialWith =
  (provider: WalletProvider, wallet: AppWallet = mtn): Choose =>
  (page) => {
    page.selectedChannel = CheckoutChannel.special;
    page.selectedWalletProvider = provider;
    page.selectedSpecialWallet = wallet;
  };
const savedCard =
  (card: AppWallet): Choose =>
  (page) => {
    page.selectedChannel = CheckoutChannel.card;
    // The saved tab must be open, or the form gives an empty priced number and the saved card
    // never reaches the key.
    page.cardForm.onTabChanged(false);
    page.cardForm.onSavedCardSelected(card);
  };
/**
 * A new card's number is not named in a charges request, so two new cards are told apart by the
 * scheme their first digits give.
 */
const newCardTyped =
  (digits: string): Choose =>
  (page) => {
    page.selectedChannel = CheckoutChannel.card;
    page.cardForm.onTabChanged(true);
    page.cardForm.onNewCardNumberChanged(digits);
  };
const bank: Choose = (page) => (page.selectedChannel = CheckoutChannel.bank);

describe('a price belongs to exactly the choice it was asked for', () => {
  // The pairs differ in network, wallet number, saved card, card scheme, provider or channel. The
  // last two rows cross between bank and wallet in both directions.
  const choices: [string, Choose, string, Choose][] = [
    ['an MTN wallet', momoWith(mtn), 'a Telecel wallet', momoWith(telecel)],
    ['an MTN wallet', momoWith(mtn), 'another MTN number', momoWith(mtnOther)],
    ['a saved Visa card', savedCard(visaCard), 'a saved Mastercard', savedCard(masterCard)],
    ['a new Visa card', newCardTyped('4111'), 'a new Mastercard', newCardTyped('5500')],
    ['Zeepay', specialWith(WalletProvider.zeepay), 'G-Money', specialWith(WalletProvider.gmoney)],
    [
      'Zeepay from one wallet',
      specialWith(WalletProvider.zeepay, mtn),
      'Zeepay from another',
      specialWith(WalletProvider.zeepay, telecel),
    ],
    ['bank pay', bank, 'an MTN wallet', momoWith(mtn)],
    ['an MTN wallet', momoWith(mtn), 'bank pay', bank],
  ];
  // An undefined reply stands for a request that is still out when the checks run.
  const outcomes: [string, Reply | undefined][] = [
    ['fails', failed],
    ['is not a price', quote(-2050, -50)],
    ['is slow', undefined],
  ];

  describe.each(choices)('%s priced, then %s', (_first, chooseFirst, _second, chooseSecond) => {
    it.each(outcomes)('whose request %s: no price shown and none to pay with', async (_, reply) => {
      const { page, quote, asked } = quoteOnHold();
      chooseFirst(page);
      void quote.request();
      await asked[0]!.answer(priced(1515));
      expect(quote.hasPrice).toBe(true);

      chooseSecond(page);
      // askAgain() turns loading on before it sends, and the new choice has no entry under its
      // key, so the first choice's 1515 cannot show through.
      quote.askAgain();
      expect(quote.current()).toBeUndefined();
      expect(quote.hasPrice).toBe(false);
      if (reply !== undefined) await asked[1]!.answer(reply);
      expect(quote.current()).toBeUndefined();
      expect(quote.hasPrice).toBe(false);
      // A request still loading gives no reason. The refused reply gives its own message; the bad
      // quote has an empty one, so the general text is expected.
      expect(quote.failure).toBe(
        reply === undefined ? undefined : reply.message || 'Something went wrong',
      );

      // Its own price, once asked again, is the one shown.
      quote.askAgain();
      // The newest request is the one to answer. In the slow row the second is still out, but a
      // later request for the same choice has replaced it.
      await asked.at(-1)!.answer(priced(1530));
      expect(quote.current()?.amountPayable).toBe(1530);
      expect(quote.hasPrice).toBe(true);
      expect(quote.failure).toBeUndefined();
      // The first choice keeps its own.
      chooseFirst(page);
      expect(quote.current()?.amountPayable).toBe(1515);
    });
  });

  it('never prices a wallet of a network it does not know', async () => {
    const { quote, asked } = quoteOnHold({
      selectedChannel: CheckoutChannel.momo,
      selectedMomoWallet: new AppWallet({ accountNumber: '0270000000', providerName: 'Other' }),
    });
    void quote.request();
    // The reply would be a good price, but a choice without a network has no key, so there is
    // nowhere to keep it.
    await asked[0]!.answer(priced(1515));
    expect(quote.current()).toBeUndefined();
    expect(quote.hasPrice).toBe(false);
  });
});

describe('only a quote whose numbers add up is a price', () => {
  // The amount is 1500, so a fee of 15 must come with 1515, and 1520 is refused. Adding up is not
  // enough: -10 and 1490 do add up, but a negative fee is no price.
  it.each<[string, Reply, boolean]>([
    ['a correct one', quote(15, 1515), true],
    ['a zero fee', quote(0, 1500), true],
    ['a negative total', quote(-2050, -50), false],
    ['a negative fee', quote(-10, 1490), false],
    ['a total below the amount', quote(0, 1450), false],
    ['a total that is not amount plus fee', quote(15, 1520), false],
    ['a NaN fee', quote(Number.NaN, 1515), false],
    ['no fee', quote(undefined, 1515), false],
    ['no total', quote(15, undefined), false],
    ['no data', new UIResult({ state: UIState.success, message: '' }), false],
  ])('%s', async (_, reply, isPrice) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { quote, asked } = quoteOnHold({
      selectedChannel: CheckoutChannel.momo,
      selectedMomoWallet: mtn,
    });
    void quote.request();
    await asked[0]!.answer(reply);
    expect(quote.hasPrice).toBe(isPrice);
    // The replies here all have the success state, so a refused one gives the general text and not
    // a message of its own.
    expect(quote.failure).toBe(isPrice ? undefined : 'Something went wrong');
    // Logged with its numbers only: no wallet number.
    expect(warn).toHaveBeenCalledTimes(isPrice ? 0 : 1);
    // The recorded calls are searched as one text, so a wallet number nested in a logged object
    // would be found too. Logging the whole request would fail here, since it carries that number.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(mtn.accountNumber);
    warn.mockRestore();
  });
});
