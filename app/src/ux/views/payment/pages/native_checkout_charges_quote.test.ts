/*
 * Checks the charges quote against requests the tests answer by hand. quoteOnHold gives the quote
 * a changeable choice and a call that records each request body and leaves its promise open, so a
 * test decides when and in which order the replies arrive. The cases cover late replies, prices
 * kept after a failure, the body sent for each channel and a page that has closed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { AppWallet } from '../models/app_wallet';
import { CheckoutChannel, WalletProvider } from '../models/checkout_enums';
import { CheckoutPageData } from '../models/checkout_page_data';
import { CheckoutCardForm } from './native_checkout_card_form';
import { CheckoutChargesQuote, type CheckoutChoice } from './native_checkout_charges_quote';

type Reply = UIResult<ChargesCalculationResponse>;

const priced = (amountPayable: number): Reply =>
  new UIResult({
    state: UIState.success,
    message: '',
    data: new ChargesCalculationResponse({ amountPayable }),
  });
const failed: Reply = new UIResult({ state: UIState.error, message: 'Charges unavailable' });
/**
 * Succeeds but carries no amounts, so it passes the state check in quoteOf and is turned down by
 * the price check; the failed reply stops at the state check.
 */
const noPrice: Reply = new UIResult({
  state: UIState.success,
  message: '',
  data: new ChargesCalculationResponse(),
});

const mtn = new AppWallet({ accountNumber: '0244123456', providerName: 'MTN Mobile Money' });
const telecel = new AppWallet({ accountNumber: '0501234567', providerName: 'Telecel Cash' });

/** A quote whose requests wait until the test answers them, in any order. */
function quoteOnHold(choice: Partial<CheckoutChoice> = {}) {
  // The mapped type strips readonly, so a test can change the choice between requests as the real
  // page does.
  const page: { -readonly [K in keyof CheckoutChoice]: CheckoutChoice[K] } = {
    pageData: new CheckoutPageData({ paymentAmount: 1500, schoolId: 'school-1' }),
    parent: undefined,
    selectedChannel: CheckoutChannel.bank,
    selectedMomoWallet: undefined,
    selectedSpecialWallet: undefined,
    selectedWalletProvider: undefined,
    useNewMandateId: false,
    cardForm: new CheckoutCardForm({
      // The callbacks do nothing because no test here types into the card form.
      onTyped: () => undefined,
      onNumberTyped: () => undefined,
      onCardChanged: () => undefined,
    }),
    mounted: true,
    ...choice,
  };
  // Entries stand in the order the requests were sent, so asked[0] is the first one whatever order
  // they are answered in.
  const asked: { body: ChargesCalculationRequest; answer: (reply: Reply) => Promise<void> }[] = [];
  const changed = vi.fn();
  const quote = new CheckoutChargesQuote(
    page,
    (body) =>
      new Promise<Reply>((resolve) => {
        // A promise runs its executor at once, so the entry exists as soon as request() has been
        // called and a test can use it without waiting.
        asked.push({
          body,
          // The quote's own continuation runs before the test reads it.
          answer: async (reply) => {
            resolve(reply);
            await new Promise((settled) => setTimeout(settled, 0));
          },
        });
      }),
    changed,
  );
  return { page, quote, asked, changed };
}

describe('the charges quote of the checkout', () => {
  it('keeps the latest request of a slot, and loads until the latest request of all answers', async () => {
    const { page, quote, asked } = quoteOnHold({
      selectedChannel: CheckoutChannel.momo,
      selectedMomoWallet: mtn,
    });
    // Not awaited: the promise stays open until the test answers this request.
    void quote.request();
    page.selectedMomoWallet = telecel;
    void quote.request();
    page.selectedChannel = CheckoutChannel.bank;
    void quote.request();
    // 'Telecel Cash' is priced on the Vodafone channel, hence 'vodafone-gh' for the second wallet.
    expect(asked.map(({ body }) => body.channel)).toEqual(['mtn-gh', 'vodafone-gh', 'bankpay']);

    await asked[1]!.answer(priced(1515));
    await asked[0]!.answer(priced(9999));
    expect(quote.data.momoCharges?.amountPayable).toBe(1515);
    // Two replies are in, but the bank request was sent last and is still out, so the quote keeps
    // loading.
    expect(quote.isLoading).toBe(true);
    await asked[2]!.answer(priced(1505));
    expect(quote.isLoading).toBe(false);
    expect(quote.current()?.amountPayable).toBe(1505);
    // Switching back sends no request: the price found is the one kept for the Telecel wallet,
    // which is still selected.
    page.selectedChannel = CheckoutChannel.momo;
    expect(quote.current()?.amountPayable).toBe(1515);
  });

  it.each([
    ['a refused request', failed],
    ['a reply without a price', noPrice],
  ])('keeps the price a slot had after %s', async (_label, reply) => {
    const { quote, asked } = quoteOnHold();
    void quote.request();
    await asked[0]!.answer(priced(1505));
    // The choice has not changed, so this request falls under the same key and its reply could
    // touch the first price.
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
    // The rows hold one reply at most, so asked[0] is enough; the empty row leaves the request
    // unanswered.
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
    // Does by hand what the page's onTileOpen does before it asks for the charges again.
    quote.isLoading = true;
    void quote.request();
    await asked[1]!.answer(priced(1515));
    expect(quote.hasPrice).toBe(true);
  });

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
    // Both wallets and the parent's number are set in each row, so the body shows which one the
    // channel picks: the parent's for bank, the first wallet for mobile money, the second for the
    // special tile.
    const { quote, asked } = quoteOnHold({
      selectedChannel: channel,
      selectedMomoWallet: mtn,
      selectedSpecialWallet: telecel,
      selectedWalletProvider: provider,
      parent: { mobileNumber: '0200000001' } as CheckoutChoice['parent'],
    });
    quote.clientReference = 'ref-1';
    void quote.request();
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
    // Closed after the request left and before its answer, which is the moment the mounted check
    // after the wait is there for.
    page.mounted = false;
    await asked[0]!.answer(priced(1505));
    expect(quote.current()).toBeUndefined();
    expect(changed).not.toHaveBeenCalled();
  });
});
