/*
 * Drives the rendered legacy checkout against the sandbox's HTTP answers, from the first tap to
 * the hand-over to the next page. `openCheckout` mounts the page and waits for its data;
 * `payWithNewCard` builds on it and gives the test control over how the card check ends.
 * Navigation methods are spied on, so the tests read what would have been opened instead of
 * opening it. Two helpers are tested directly, and the last group compares the amount on the
 * button with the amount in the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxBills } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { secureStore } from '#app/platform/data_source/persistence/secure_store';
import { UnifiedCheckoutPaymentStatus } from '#app/platform/utils/checkout_hand_over';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import type { Card3DsBrowserConfig } from './card_3ds_browser_config';
import { CheckoutPageData } from '../shared/checkout_page_data';
import { LegacyCheckoutPage } from './legacy_checkout_page';
import { expiryParts } from './legacy_checkout_payments';
import { networkNameOf } from './legacy_checkout_state';
import { openOnTop } from '#app/testing/payment_pages';

/** A busy machine may take seconds over the sandbox's answers. */
const patience = { timeout: 15_000 };

const sandbox = serveSandbox();
/**
 * Serves as the address for replaced handlers and as the prefix that is cut off recorded requests
 * to leave their path.
 */
const education = `https://${settings.educationHost}/api/education`;
const bill = sandboxBills[0]!;
const cardNumber = '4111111111111111';
const cvv = '737';

/**
 * The amount is a plain number here and in the request; the button shows the same 1250 as "GHS
 * 1,250.00".
 */
const pageData = new CheckoutPageData({
  feeId: bill.feeId,
  feeName: 'Tuition',
  paymentAmount: 1250,
  schoolName: 'Hill View School',
  className: 'Basic 4',
});

function wallet(id: string, accountNumber: string, providerName: string, walletType: string) {
  return { id, accountNumber, providerName, walletType };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Matches only the start of the label, so the button is found whatever amount follows and a wrong
 * amount fails in the assertion, not in the lookup.
 */
const payButton = () => button(/^PAY /);
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

/** The page, once its wallets and networks have answered. */
async function openCheckout(): Promise<void> {
  // These spies still run the real methods; they are there to get hold of the promises the page
  // itself is waiting for.
  const wallets = vi.spyOn(WalletsViewModel.prototype, 'getWallets');
  const networks = vi.spyOn(WalletsViewModel.prototype, 'getMomoProviders');
  await openOnTop(<LegacyCheckoutPage data={pageData} />, '/payment-page');
  // Only the network call is waited for, so the wallets must have been requested by then too:
  // `results[0]` below would otherwise be undefined.
  await vi.waitFor(() => expect(networks).toHaveBeenCalled(), patience);
  await Promise.all([wallets.mock.results[0]!.value, networks.mock.results[0]!.value]);
}

let consoleCalls: unknown[][];

// Signing in comes first, then the child whose bill is paid. The console is replaced last, so
// `consoleCalls` holds only what the test itself causes, and a new array each time keeps tests
// apart.
beforeEach(async () => {
  await signInSandboxParent();
  readViewModel(ParentsViewModel).currentChild = { id: bill.studentId } as never;
  consoleCalls = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args) => void consoleCalls.push(args));
  }
});

afterEach(() => {
  clearSignedInStores();
  // Clearing empties the recorded calls, such as those of `logEvent`, which the card test
  // searches; restoring puts the spied Navigation, console and view-model methods back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Opens the checkout, types a new card and taps PAY; the card check stands in and the test closes
 * it with its outcome.
 */
async function payWithNewCard({ save }: { save: boolean }) {
  let config: Card3DsBrowserConfig | undefined;
  let close: (outcome: boolean | undefined) => void = () => {};
  vi.spyOn(Navigation, 'openCard3DsBrowser').mockImplementation((given) => {
    config = given;
    // The executor runs at once, so by the time `config` is seen to be set, `close` already
    // resolves this promise. Until the test calls it, the checkout waits as it would for an open
    // card check.
    return new Promise((resolve) => (close = resolve));
  });
  const opened = vi.spyOn(Navigation, 'openPaymentProcessingPage').mockImplementation(() => {});
  await openCheckout();
  await userEvent.click(button('Bank Card'));
  fireEvent.change(screen.getByRole('textbox', { name: 'Card number' }), {
    target: { value: cardNumber },
  });
  // Typed as four digits, while the card form needs at least five characters for a complete
  // expiry. PAY can therefore be tapped only if the field turns "1230" into "12/30".
  fireEvent.change(field('MM/YY'), { target: { value: '1230' } });
  fireEvent.change(field('CVV'), { target: { value: cvv } });
  if (save) {
    await userEvent.click(screen.getByRole('switch', { name: 'Save this card for future use' }));
  }
  await userEvent.click(payButton());
  // The card check opens some time after the tap, so the config is polled for rather than read
  // straight away.
  await vi.waitFor(() => expect(config).toBeDefined(), patience);
  return { config: config!, close: (outcome: boolean | undefined) => close(outcome), opened };
}

describe('the legacy checkout', () => {
  it('shows "PAY" and the money before any choice, and pays nothing then', async () => {
    await openCheckout();
    expect(payButton()).toHaveTextContent('PAY GHS 1,250.00');
    expect(payButton()).toBeDisabled();
    expect(screen.getByText('Select payment method')).toBeInTheDocument();
  });

  it('opens mobile money on the first wallet (card wallets left out) and explains MTN', async () => {
    // The card wallet stands first on purpose: if it were not left out, the number field would
    // open on "**** 4242" instead of 0240000001.
    sandbox.use(
      http.get(`${education}/wallets`, () =>
        HttpResponse.json({
          code: 200,
          data: [
            wallet('w-card', '**** 4242', 'Coastal Trust Bank', 'Card'),
            wallet('w-mtn', '0240000001', 'mtn', 'MobileMoney'),
            wallet('w-voda', '0500000002', 'vodafone', 'MobileMoney'),
          ],
        }),
      ),
    );
    await openCheckout();
    await userEvent.click(button('Mobile Money'));
    expect([field('Mobile Number').value, field('Mobile Network').value]).toEqual([
      '0240000001',
      'MTN Mobile Money',
    ]);
    expect(screen.getByText(/enter your MTN Mobile Money PIN/)).toBeInTheDocument();
    expect(screen.getByText('*170#')).toBeInTheDocument();
    expect(payButton()).toBeEnabled();

    // Tapping the number field opens the list of wallets, whose whole text is checked for the
    // card's last digits.
    await userEvent.click(field('Mobile Number'));
    const entries = screen.getByRole('list', { name: 'Mobile Number' }).textContent ?? '';
    expect(entries).not.toContain('4242');
    await userEvent.click(button(/0500000002/));
    expect(field('Mobile Network').value).toBe('Vodafone Cash');
    // `queryByText` returns null for a missing text where `getByText` would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByText('*170#')).toBeNull();

    // The card tile takes over: no wallet is chosen any more, so the card rules decide.
    await userEvent.click(button('Bank Card'));
    // No card has been typed, so the empty number alone keeps the card form incomplete.
    expect(payButton()).toBeDisabled();
  });

  it("pays from a wallet and opens the processing page with the reply's status", async () => {
    const opened = vi.spyOn(Navigation, 'openPaymentProcessingPage').mockImplementation(() => {});
    await openCheckout();
    await userEvent.click(button('Mobile Money'));
    // The network is picked by hand here, so the payment covers a choice made after the tile has
    // opened.
    await userEvent.click(field('Mobile Network'));
    await userEvent.click(button('Telecel Cash'));
    await userEvent.click(payButton());
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1), patience);
    expect(opened.mock.calls[0]![0]).toMatchObject({
      paymentAmount: 1250,
      serviceFee: 0,
      transactionStatus: UnifiedCheckoutPaymentStatus.pending,
      fee: undefined,
      studentId: bill.studentId,
      paymentId: expect.any(String),
    });
  });

  it('pays a new card through 3-D Secure and completes it with the first pay reply, card data kept out of sight', async () => {
    const { config, close, opened } = await payWithNewCard({ save: true });
    expect(config.card).toEqual({ cardNumber, expiryMonth: '12', expiryYear: '2030', cvv });

    // The card page is replaced, so the test makes the enrolment call that `startCardinalDialog`
    // would make, before closing with true as a successful check does.
    const enrolled = await config.onEnroll();
    expect(enrolled?.response.data.isEnrolmentSuccessful()).toBe(true);
    close(true);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1), patience);
    // The completion answers "AUTHENTICATION_SUCCESSFUL"; the status is the pay reply's.
    expect(opened.mock.calls[0]![0].transactionStatus).toBe(UnifiedCheckoutPaymentStatus.pending);

    const secure = await secureStore();
    const kept = await secure.get('CARDS_LIST');
    // The number must be in the secure store, since the save switch was on; the security code must
    // not be, even there.
    expect(kept).toContain(cardNumber);
    expect(kept).not.toContain(cvv);
    // The preference values are spread out of their Map because `JSON.stringify` turns a Map into
    // "{}", which would make the checks below pass whatever was stored.
    const outlets = JSON.stringify({
      console: consoleCalls,
      analytics: vi.mocked(logEvent).mock.calls,
      preferences: [...(preferenceStore() as unknown as { values: Map<string, string> }).values],
    });
    expect(outlets).not.toContain(cardNumber);
    expect(outlets).not.toContain(cvv);
  });

  // False is a check that ended badly, undefined a page left early. Neither may open the
  // processing page, but only the first gives a message.
  it.each([
    ['fails 3-D Secure', false],
    ['is left before 3-D Secure ends', undefined],
  ])('says "Card validation failed." only when the card %s', async (_, outcome) => {
    const { close, opened } = await payWithNewCard({ save: false });
    close(outcome);
    if (outcome === false) {
      expect(await screen.findByText('Card validation failed.')).toBeInTheDocument();
    } else {
      // Lets pending promise work and redraws finish first; without it the missing message could
      // simply not have appeared yet.
      await act(async () => {});
      expect(screen.queryByText('Card validation failed.')).toBeNull();
    }
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the legacy checkout rules', () => {
  // The two-digit year gains its century: "12/30" becomes month "12" and year "2030", the four
  // digits that the card data calls for.
  it.each([
    ['12/30', '12', '2030'],
    ['07/27', '07', '2027'],
  ])('sends the expiry %s as %s and %s', (expiry, expiryMonth, expiryYear) => {
    expect(expiryParts(expiry)).toEqual({ expiryMonth, expiryYear });
  });

  // The lookup is case-sensitive: "mtn" has a name, while "MTN" gives an empty text, just as a
  // missing provider does.
  it.each([
    ['mtn', 'MTN Mobile Money'],
    ['vodafone', 'Vodafone Cash'],
    ['airteltigo', 'AirtelTigo Cash'],
    ['MTN', ''],
    [undefined, ''],
  ])('names the network of %j %j', (provider, name) => {
    expect(networkNameOf(provider)).toBe(name);
  });
});

describe('the legacy checkout charges what it shows, whatever is chosen', () => {
  // Returns a step to run later, not the typing itself. The events fire synchronously, so the
  // resolved promise only gives it the same shape as the steps that wait for a tap.
  const typeCard = (number: string) => () => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Card number' }), {
      target: { value: number },
    });
    fireEvent.change(field('MM/YY'), { target: { value: '1230' } });
    fireEvent.change(field('CVV'), { target: { value: cvv } });
    return Promise.resolve();
  };
  // The number is used as a pattern because the entry's accessible name may hold more than the
  // number.
  const chooseWallet = (number: string) => async () => {
    await userEvent.click(field('Mobile Number'));
    await userEvent.click(button(new RegExp(number)));
  };
  const openTile = (name: string) => () => userEvent.click(button(name));

  // Opening the mobile money tile already chooses the first wallet, so the cases that mix a wallet
  // and a card need no `chooseWallet`. Each sequence switches the means of payment once, the
  // moment at which a price could change.
  it.each([
    ['an MTN wallet, then a Vodafone one', [openTile('Mobile Money'), chooseWallet('0500000002')]],
    [
      'a Visa card, then a Mastercard',
      [openTile('Bank Card'), typeCard(cardNumber), typeCard('5500000000000004')],
    ],
    [
      'a wallet, then a card',
      [openTile('Mobile Money'), openTile('Bank Card'), typeCard(cardNumber)],
    ],
    [
      'a card, then a wallet',
      [openTile('Bank Card'), typeCard(cardNumber), openTile('Mobile Money')],
    ],
  ])('%s: the amount on PAY is the amount sent, and no other price', async (_, steps) => {
    sandbox.use(
      http.get(`${education}/wallets`, () =>
        HttpResponse.json({
          code: 200,
          data: [
            wallet('w-mtn', '0240000001', 'mtn', 'MobileMoney'),
            wallet('w-voda', '0500000002', 'vodafone', 'MobileMoney'),
          ],
        }),
      ),
    );
    // This promise never settles, so a card case stops at the open card check; the pay request has
    // gone out by then.
    vi.spyOn(Navigation, 'openCard3DsBrowser').mockReturnValue(new Promise(() => {}));
    vi.spyOn(Navigation, 'openPaymentProcessingPage').mockImplementation(() => {});
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    sandbox.events.on('request:start', ({ request }) => {
      if (request.method !== 'POST' || !request.url.startsWith(education)) return;
      const path = request.url.slice(education.length);
      // The clone is read so that the original body stays available to the handler that answers.
      // Reading is asynchronous and the listener does not wait for it, so an entry reaches `sent`
      // a little after its request starts.
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => sent.push({ path, body }));
    });
    await openCheckout();
    // The label is checked after every step, not just at the end, so a price that changes briefly
    // and then returns is caught too.
    for (const step of steps) {
      await step();
      expect(payButton()).toHaveTextContent('PAY GHS 1,250.00');
    }
    expect(payButton()).toBeEnabled();
    await userEvent.click(payButton());
    await vi.waitFor(
      () => expect(sent.map(({ path }) => path)).toContain('/checkout/pay'),
      patience,
    );
    expect(sent.find(({ path }) => path === '/checkout/pay')!.body.amount).toBe(1250);
    // Any recorded path containing "calculation" fails the case, so no choice on the way may have
    // asked the server to work out another price.
    expect(sent.filter(({ path }) => path.includes('calculation'))).toEqual([]);
    // The sandbox is shared by the whole file; a listener left on it would go on recording the
    // requests of later cases.
    sandbox.events.removeAllListeners();
  });
});
