/*
 * Drives the whole checkout screen through its visible controls against a sandbox server, and
 * checks both what the payer sees and which requests were sent. openCheckout() mounts the screen,
 * the small helpers find tiles and fields, and captured holds the requests that feeChannels() and
 * sent() read back. The first group covers tiles and fees, the second the pay button for each
 * wallet type, and the third a card payment, where posted window messages play the part of the
 * framed pages. Sandbox switches and overriding handlers must be set before the action that
 * triggers their request, and settle() waits for the fee before PAY is judged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  createHandlers,
  sandboxBankPayCustomerName,
  merchantCheckoutCalls,
  resetSeed,
  sandboxCheckoutChannels,
  sandboxMerchant,
  sandboxOtpCode,
  sandboxParent,
  sandboxSchool,
  sandboxState,
  taskTurns,
} from '@zelkor/sandbox';
import { webViewMessageType } from '@zelkor/core-platform/web_view';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bankCardIdKey, mandateIdKey } from '../../platform/datasource/prefs/base_pref_manager';
import {
  CheckoutCompletionStatus,
  PurchaseInfo,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
  ZelkorCheckoutConfiguration,
} from '../../platform/models/checkout_configuration';
import { CheckoutType } from '../../platform/models/checkout_enums';
import {
  checkoutHost,
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
  testStores,
} from '../../testing/sandbox';
import { mountNavigator, pushScreen } from '../../testing/navigator';
import type { BankPayReceiptScreenProps } from '../bank_pay/bank_pay_receipt_screen';
import { CheckoutScreen } from '../checkout_screen';
import { CheckoutViewModel } from '../view_model/checkout_view_model';
import { isNewCardComplete } from './checkout_home_card_form';
import { deviceDataTimeoutMs } from './checkout_home_pay_dispatch';

/**
 * vi.mock is moved above the imports, so its factory may only use values created through
 * vi.hoisted; an ordinary constant would not exist yet.
 */
const slips = vi.hoisted(() => [] as unknown[]);
vi.mock('../bank_pay/bank_pay_receipt_screen', () => ({
  BankPayReceiptScreen: (props: unknown) => {
    slips.push(props);
    return <h1>Pay-in slip</h1>;
  },
}));

/**
 * captured collects the requests that reach the server, and tests read their order and bodies from
 * it.
 */
const { server, captured } = startCheckoutServer(() =>
  createHandlers({
    educationHost: 'education.checkout.test',
    analyticsApiHost: 'analytics.checkout.test',
    eventStoreHost: 'events.checkout.test',
    signInHost: 'signin.checkout.test',
    checkoutHost,
  }),
);
afterEach(() => {
  resetSeed();
  // Emptied in place because the mocked screen holds on to this same array; slips[0] then belongs
  // to the running test.
  slips.length = 0;
});

/**
 * The :merchantId part matches any merchant, so an override works without repeating the sandbox
 * id.
 */
const unified = `${checkoutOrigin}/api/v1/merchant/:merchantId/unifiedcheckout`;

/**
 * popped settles with the value the checkout is closed with. Pass waitForHome as false when the
 * home content is not going to load, since waiting for the school's name would then fail the test.
 */
async function openCheckout({ waitForHome = true, strict = false } = {}) {
  const navigator = mountNavigator({ strict });
  const popped = pushScreen(navigator, () => (
    <CheckoutScreen
      configuration={
        new ZelkorCheckoutConfiguration({
          merchantId: sandboxMerchant.id,
          merchantApiKey: sandboxMerchant.apiKey,
          merchantCallbackUrl: 'https://merchant.test/callback',
        })
      }
      purchaseInfo={
        new PurchaseInfo({
          chargeAmount: 1250,
          payerPhoneNumber: sandboxParent.phoneNumber,
          purchaseDescription: 'Term 2 fees',
          clientReference: 'order-7',
        })
      }
      themeConfig={new ThemeConfig(0xfffecc2f)}
    />
  ));
  if (waitForHome) await screen.findByText(sandboxSchool.name);
  return { navigator, popped };
}

/**
 * Anchored at the start only, so a tile is found whatever text follows the title in its accessible
 * name.
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const open = (title: string) => fireEvent.click(header(title));
/**
 * Found by its place in the footer, because its label changes with the amount and the channel.
 */
const payButton = () => screen.getByRole('contentinfo').querySelector('button')!;
/**
 * Lists the lookups in the order they were sent, repeats included, so a comparison also proves
 * that nothing was priced twice.
 */
const feeChannels = () =>
  captured
    .filter((request) => request.url.pathname.endsWith('/feecalculation'))
    .map((request) => request.url.searchParams.get('Channel'));
/**
 * Bodies are read asynchronously; Promise.all keeps them in the order of the requests.
 */
const sent = (path: string) =>
  Promise.all(
    captured
      .filter((request) => request.url.pathname.endsWith(path))
      .map(async (request) => JSON.parse(await request.body) as Record<string, unknown>),
  );
/**
 * The button is marked busy while a fee is being fetched, so label and state are worth checking
 * only after this. It also passes at once when no lookup is running.
 */
const settle = () => waitFor(() => expect(payButton()).not.toHaveAttribute('aria-busy'));
/**
 * Replaces the whole value in a single change event, not key by key.
 */
const typeNumber = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Mobile Number' }), {
    target: { value: text },
  });

describe('the home screen', () => {
  it('shows only the offered tiles, and opens the others without the missing one', async () => {
    // Removes every channel name that begins with one of the three networks, which leaves the
    // Mobile Money tile nothing to offer.
    sandboxState.merchantCheckout.offeredChannels = sandboxCheckoutChannels.filter(
      (channel) => !/^(mtn|vodafone|tigo)-gh/.test(channel),
    );
    await openCheckout();
    expect(screen.queryByRole('button', { name: /^Mobile Money/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pay with' })).toBeInTheDocument();
    open('Bank Card');
    open('Others');
    // Opening one tile closes the one before it.
    expect(header('Bank Card')).toHaveAttribute('aria-expanded', 'false');
    open('Cash / Cheque');
    expect(header('Others')).toHaveAttribute('aria-expanded', 'false');
    await settle();
    // Bank Card was opened as well but asked for no fee, because no card had been typed.
    expect(feeChannels()).toEqual(['zelkor-gh', 'bankpay']);
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    // Cash needs no number from the payer, so the button works as soon as the fee is known.
    expect(payButton()).toBeEnabled();
  });

  it('keeps the progress after a failed wallet fetch; the close still cancels', async () => {
    // This setting makes the checkout load the payer's wallets, which is the call made to fail on
    // the next line.
    sandboxState.merchantCheckout.internalMerchant = true;
    sandboxState.failingCalls.add(merchantCheckoutCalls.wallets);
    const { navigator, popped } = await openCheckout({ waitForHome: false });
    await screen.findByRole('dialog', { name: 'Error' });
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    expect(screen.getByRole('progressbar', { name: 'Loading your wallets' })).toBeInTheDocument();
    // Two entries are the checkout and the route beneath it: OKAY removed the error dialog and
    // nothing more.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close checkout' }));
    // Closing after the failure still reports a cancelled payment to whoever opened the checkout.
    await expect(popped).resolves.toEqual(
      new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.userCancelledPayment),
    );
  });

  it('prices the first network without wallets; 8 characters keep PAY off, the 9th enables it', async () => {
    await openCheckout();
    open('Mobile Money');
    await settle();
    expect(feeChannels()).toEqual(['mtn-gh']);
    expect(screen.getByRole('textbox', { name: 'Mobile Network' })).toHaveValue('MTN Mobile Money');
    // Leaves the exact fee open, since this test is about the label's form and the length of the
    // number.
    expect(payButton()).toHaveTextContent(/^PAY GHS 1,2\d\d\.\d\d$/);
    // Eight characters, one short of the length that enables the button; the next value adds the
    // ninth.
    typeNumber('02440000');
    expect(payButton()).toBeDisabled();
    typeNumber('024400000');
    expect(payButton()).toBeEnabled();
  });

  it('labels PAY with the amount payable in the fee reply', async () => {
    // Answers with a fixed fee, so 1,250 plus 12.50 gives the 1,262.50 expected in the label
    // below.
    server.use(
      http.get(`${unified}/feecalculation`, () =>
        HttpResponse.json({
          data: { fees: 12.5, amountPayable: 1262.5, checkoutType: 'ReceiveMoneyPrompt' },
        }),
      ),
    );
    await openCheckout();
    open('Mobile Money');
    await settle();
    expect(payButton()).toHaveTextContent('PAY GHS 1,262.50');
    // The amount stands in the element right after its label.
    expect(screen.getByText('Fees').nextSibling).toHaveTextContent('GHS 12.50');
  });

  // Both rows are well-formed replies with an unusable total: one leaves it out, the other puts it
  // below the price.
  it.each([
    ['without an amount payable', { fees: 12.5 }, 'Something went wrong'],
    ['whose total is below the amount', { fees: 12.5, amountPayable: -50 }, 'Something went wrong'],
  ])('takes a fee reply %s for no fee, says so, and Retry prices it', async (_, data, said) => {
    // Keeps the warnings expected here out of the test output; the spy is restored at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let bad = true;
    server.use(
      http.get(`${unified}/feecalculation`, () =>
        bad
          ? HttpResponse.json({ data: { ...data, checkoutType: 'ReceiveMoneyPrompt' } })
          : undefined,
      ),
    );
    await openCheckout();
    open('Mobile Money');
    await settle();
    // The number is complete, so only the fee can be what keeps the button off below.
    typeNumber('024400000');
    // The label falls back to the plain price, yet PAY stays disabled until a usable fee is known.
    expect(payButton()).toHaveTextContent('PAY GHS 1,250.00');
    expect(payButton()).toBeDisabled();
    expect(screen.getByRole('alert', { name: 'Fee' })).toHaveTextContent(said);
    // Must be cleared before Retry is clicked, or the second lookup would get the bad reply again.
    bad = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByRole('alert', { name: 'Fee' })).toBeNull();
    expect(payButton()).toHaveTextContent(/^PAY GHS 1,2\d\d\.\d\d$/);
    warn.mockRestore();
  });

  it('prices a whole new card once, and a card short of a digit never', async () => {
    await openCheckout();
    open('Bank Card');
    const type = (name: string, text: string) =>
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
    // Fifteen digits, with a full expiry and code typed next, so the missing digit is the only
    // thing holding back the lookup.
    type('Card number', '411111111111111');
    type('Expiry date', '0827');
    fireEvent.change(screen.getByPlaceholderText('CVV'), { target: { value: '737' } });
    expect(feeChannels()).toEqual([]);
    // The sixteenth digit completes the card. Exactly one lookup follows, on the channel for a
    // Visa number, which starts with 4.
    type('Card number', '4111111111111111');
    await settle();
    expect(feeChannels()).toEqual(['cardnotpresent-visa']);
    expect(payButton()).toBeEnabled();
  });

  // Each refused row spoils one part of the accepted first row. The number keeps its double-space
  // grouping, and 19 digits are refused just as 15 are.
  it.each([
    ['16 digits', '4111  1111  1111  1111', '08/27', '737', true],
    ['15 digits', '4111  1111  1111  111', '08/27', '737', false],
    ['19 digits', '4111  1111  1111  1111  123', '08/27', '737', false],
    ['a short expiry', '4111  1111  1111  1111', '08/2', '737', false],
    ['a short code', '4111  1111  1111  1111', '08/27', '73', false],
  ])('takes a new card with %s for complete: %s', (_, number, expiry, cvv, complete) => {
    expect(isNewCardComplete(number, expiry, cvv)).toBe(complete);
  });

  it('starts Others on Zeepay when the maker’s wallet is not offered', async () => {
    // The first provider this tile would otherwise start on is left out, so the choice has to move
    // to the next one offered.
    sandboxState.merchantCheckout.offeredChannels = ['zeepay', 'g-money', 'bankpay'];
    await openCheckout();
    open('Others');
    await settle();
    expect(screen.getByRole('textbox', { name: 'Provider' })).toHaveValue('Zeepay');
    // The instructions and the priced channel must both follow the provider that was preselected.
    expect(screen.getByText('1. Dial *270#')).toBeInTheDocument();
    expect(feeChannels()).toEqual(['zeepay']);
  });

  it('prices only the channel chosen now: a late mobile-money fee never prices the card', async () => {
    let releaseMomo: () => void = () => undefined;
    // Holds the mobile-money reply back until the test lets it go, so that it arrives after the
    // switch to the card.
    const momoHeld = new Promise<void>((resolve) => (releaseMomo = resolve));
    server.use(
      http.get(`${unified}/feecalculation`, async ({ request }) => {
        const channel = new URL(request.url).searchParams.get('Channel');
        // Other channels fall through to the sandbox and are answered at once.
        if (channel !== 'mtn-gh') return undefined;
        await momoHeld;
        return HttpResponse.json({
          data: { fees: 10, amountPayable: 1260, checkoutType: 'ReceiveMoneyPrompt' },
        });
      }),
    );
    await openCheckout();
    open('Mobile Money');
    // Makes sure the first lookup has really left before the tile changes; otherwise there might
    // be no late reply to test.
    await waitFor(() => expect(feeChannels()).toEqual(['mtn-gh']));
    open('Bank Card');
    // Releases the held reply and gives it time to be processed, so a wrong update would be
    // visible to the checks below.
    await act(async () => {
      releaseMomo();
      await taskTurns();
    });
    // The late fee of 10 must not show: no card is typed yet, so the price stands without a fee
    // and PAY is off.
    expect(screen.getByText('Fees').nextSibling).toHaveTextContent('GHS 0.00');
    expect(payButton()).toHaveTextContent('PAY GHS 1,250.00');
    expect(payButton()).toBeDisabled();
    const type = (name: string, text: string) =>
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
    type('Card number', '4111111111111111');
    type('Expiry date', '0827');
    fireEvent.change(screen.getByPlaceholderText('CVV'), { target: { value: '737' } });
    await settle();
    expect(feeChannels()).toEqual(['mtn-gh', 'cardnotpresent-visa']);
    // The card's own fee: 1,250.00 plus 24.38 makes the 1,274.38 on the button.
    expect(screen.getByText('Fees').nextSibling).toHaveTextContent('GHS 24.38');
    expect(payButton()).toHaveTextContent('PAY GHS 1,274.38');
    expect(payButton()).toBeEnabled();
  });

  // One row gets an error status from the server, the other a network failure with no response at
  // all.
  it.each([
    ['a refused lookup', () => HttpResponse.json({ message: 'Fees unavailable' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])(
    'keeps PAY off after %s of a new channel, and asks again when it is chosen again',
    async (_, reply) => {
      let failing = true;
      server.use(http.get(`${unified}/feecalculation`, () => (failing ? reply() : undefined)));
      await openCheckout();
      open('Mobile Money');
      await screen.findByRole('dialog', { name: 'Error' });
      fireEvent.click(screen.getByRole('button', { name: /^OK/i }));
      // A complete number rules out the field as the reason why PAY is disabled.
      typeNumber('0244000000');
      expect(payButton()).toBeDisabled();
      expect(payButton()).toHaveTextContent('PAY GHS 1,250.00');
      failing = false;
      // Picks the network that is already selected. After a failed lookup this must send a new
      // request and not be skipped as an unchanged choice.
      fireEvent.click(screen.getByRole('textbox', { name: 'Mobile Network' }));
      fireEvent.click(screen.getByRole('button', { name: 'MTN Mobile Money' }));
      await settle();
      // The same channel twice: the failed lookup and the repeated one.
      expect(feeChannels()).toEqual(['mtn-gh', 'mtn-gh']);
      expect(payButton()).toHaveTextContent('PAY GHS 1,262.50');
      expect(payButton()).toBeEnabled();
    },
  );

  it('prices no network for a wallet of a network it does not know, and pays none', async () => {
    sandboxState.merchantCheckout.internalMerchant = true;
    // Returns a single wallet whose provider matches none of the networks the checkout can price.
    server.use(
      http.get(`${unified}/wallets/:customerMsisdn`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [{ id: 601, accountNo: '0244000000', provider: 'Glo Pay', type: 'MobileMoney' }],
        }),
      ),
    );
    await openCheckout();
    open('Mobile Money');
    await settle();
    expect(screen.getByRole('textbox', { name: 'Mobile Network' })).toHaveValue('Glo Pay');
    // The wallet is still shown under its own name, but no lookup is sent and so PAY cannot be
    // enabled.
    expect(feeChannels()).toEqual([]);
    expect(payButton()).toBeDisabled();
  });

  // In development StrictMode runs the clean-up of effects once right after mounting and then runs
  // the effects again. A flag switched off in a clean-up and never switched back on would silence
  // all later updates.
  it('keeps updating after the double mount of StrictMode: the fee, the chosen tile, the card lookup', async () => {
    await openCheckout({ strict: true });
    open('Mobile Money');
    await settle();
    expect(payButton()).toHaveTextContent('PAY GHS 1,262.50');
    expect(header('Mobile Money')).toHaveAttribute('aria-expanded', 'true');
    open('Bank Card');
    const type = (name: string, text: string) =>
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
    type('Card number', '4111111111111111');
    type('Expiry date', '0827');
    fireEvent.change(screen.getByPlaceholderText('CVV'), { target: { value: '737' } });
    await settle();
    // One lookup per choice, so the double mount does not send any request twice.
    expect(feeChannels()).toEqual(['mtn-gh', 'cardnotpresent-visa']);
    expect(payButton()).toHaveTextContent('PAY GHS 1,274.38');
    expect(payButton()).toBeEnabled();
  });

  it('drops a fee reply that answers an earlier choice', async () => {
    // The spy still calls the real method; it is here to reach the view model that the screen
    // creates for itself.
    const fetched = vi.spyOn(CheckoutViewModel.prototype, 'fetchFees');
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(`${unified}/feecalculation`, async ({ request }) => {
        const channel = new URL(request.url).searchParams.get('Channel');
        // Holds only the first network's reply, so the second choice is answered before it.
        if (channel === 'mtn-gh') await firstHeld;
        return channel === 'mtn-gh'
          ? HttpResponse.json({
              data: { fees: 1, amountPayable: 1251, checkoutType: 'ReceiveMoneyPrompt' },
            })
          : HttpResponse.json({
              data: { fees: 9, amountPayable: 1259, checkoutType: 'DirectDebit' },
            });
      }),
    );
    await openCheckout();
    open('Mobile Money');
    fireEvent.click(screen.getByRole('textbox', { name: 'Mobile Network' }));
    fireEvent.click(screen.getByRole('button', { name: 'Telecel Cash' }));
    // Settles on the second network's fee while the first reply is still held.
    await settle();
    expect(payButton()).toHaveTextContent('PAY GHS 1,259.00');
    await act(async () => {
      releaseFirst();
      await taskTurns();
    });
    expect(feeChannels()).toEqual(['mtn-gh', 'vodafone-gh']);
    expect(payButton()).toHaveTextContent('PAY GHS 1,259.00');
    // contexts holds the object each call was made on, which is the view model; it is taken before
    // the spy is restored.
    const models = fetched.mock.contexts as CheckoutViewModel[];
    fetched.mockRestore();
    // The late reply carried another checkout type as well. Had it been taken over, a later
    // payment would go out under the wrong kind of channel even with the right fee on screen.
    expect(models.at(-1)?.checkoutType).toBe(CheckoutType.directdebit);
  });
});

describe('the pay button', () => {
  /** Opens Mobile Money, types the number and waits for the fee. */
  async function typedMobileMoney(number = sandboxParent.phoneNumber, network?: string) {
    // The network is chosen only after the first fee has settled, and a new choice is priced
    // again, hence the second wait inside the condition.
    const opened = await openCheckout();
    open('Mobile Money');
    await settle();
    if (network !== undefined) {
      fireEvent.click(screen.getByRole('textbox', { name: 'Mobile Network' }));
      fireEvent.click(screen.getByRole('button', { name: network }));
      await settle();
    }
    typeNumber(number);
    return opened;
  }

  it('sends the typed number to the ID check, the code request and the payment, with one code', async () => {
    // Both checks are switched on, so one tap has to pass the ID check, then the code, then the
    // payment.
    sandboxState.merchantCheckout.requireNationalID = true;
    sandboxState.merchantCheckout.requireMobileMoneyOTP = true;
    await typedMobileMoney();
    fireEvent.click(payButton());
    await screen.findByRole('heading', { name: 'Verify', level: 1 });
    // The number checked is the last part of the request path.
    const idChecks = captured.filter((request) => request.url.pathname.includes('ghanacard'));
    expect(idChecks.map((request) => request.url.pathname.split('/').pop())).toEqual([
      sandboxParent.phoneNumber,
    ]);
    expect((await sent('/payment-otp')).map((body) => body.customerMsisdn)).toEqual([
      sandboxParent.phoneNumber,
    ]);
    // At the code screen nothing may have been charged yet.
    expect(await sent('/receive/mobilemoney/prompt')).toEqual([]);
    // Splits the code into digits; the boxes are labelled from 1, so index 0 goes into "Digit 1".
    for (const [index, digit] of [...sandboxOtpCode].entries()) {
      fireEvent.change(screen.getByRole('textbox', { name: `Digit ${index + 1}` }), {
        target: { value: digit },
      });
    }
    await screen.findByRole('dialog', { name: 'Success' });
    const payments = await sent('/receive/mobilemoney/prompt');
    // Exactly one payment, with the typed number and the prompt channel of the first network.
    expect(payments.map((body) => [body.customerMsisdn, body.channel])).toEqual([
      [sandboxParent.phoneNumber, 'mtn-gh'],
    ]);
    // A verified code must lead to the payment and not to a second code request.
    expect(await sent('/payment-otp')).toHaveLength(1);
  });

  it('sends one payment for two quick taps, then follows the prompt to the status screen', async () => {
    await typedMobileMoney();
    // Both clicks happen with no await between them, so the second lands while the first payment
    // is still under way.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: 'Success' });
    expect(dialog).toHaveTextContent(
      `A bill prompt has been sent to you on ${sandboxParent.phoneNumber}`,
    );
    expect(await sent('/receive/mobilemoney/prompt')).toHaveLength(1);
    // Searches inside the dialog only, so a button elsewhere on the screen cannot be clicked by
    // mistake.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OKAY' }));
    await screen.findByRole('heading', { name: 'Processing Payment' });
  });

  // The checkout type is the same in both rows; only the network decides whether a pre-approval is
  // made.
  it.each([
    ['AT Money', 'PreApprovalConfirm', 0],
    ['Telecel Cash', 'PreApprovalConfirm', 1],
  ])('on %s with %s makes %s pre-approvals', async (network, checkoutType, preApprovals) => {
    sandboxState.merchantCheckout.mobileMoneyCheckoutType = checkoutType as 'PreApprovalConfirm';
    await typedMobileMoney(sandboxParent.phoneNumber, network);
    fireEvent.click(payButton());
    // Waits for the visible outcome before counting, since a count of 0 taken too early would
    // prove nothing.
    if (preApprovals === 1) await screen.findByRole('heading', { name: 'Checkout', level: 1 });
    else await screen.findByRole('dialog', { name: 'Error' });
    expect(await sent('/preapprovalconfirm')).toHaveLength(preApprovals);
  });

  it('shows the error dialog for a pre-approval that is not approved', async () => {
    sandboxState.merchantCheckout.mobileMoneyCheckoutType = 'PreApprovalConfirm';
    // The call itself succeeds and only the status inside the reply is a refusal, so the status
    // has to be looked at.
    sandboxState.merchantCheckout.preApprovalStatus = 'Declined';
    await typedMobileMoney(sandboxParent.phoneNumber, 'Telecel Cash');
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Something unexpected happened');
  });

  it('opens the code screen for a payment reply that asks for a code', async () => {
    await typedMobileMoney(sandboxParent.phoneNumber, 'Telecel Cash');
    fireEvent.click(payButton());
    await screen.findByRole('heading', { name: 'Verify', level: 1 });
    // This network is paid by direct debit, so the channel is its direct-debit alias, and the
    // reply to that payment opens the code screen.
    expect((await sent('/receive/mobilemoney/prompt'))[0]?.channel).toBe(
      'vodafone-gh-direct-debit',
    );
  });

  it('opens the mandate screen for G-Money with a stored id and the box ticked', async () => {
    // Stored before the checkout opens, so without the ticked box this id would be charged
    // directly.
    await testStores.preferences.set(mandateIdKey, '4021987');
    // The maker's own merchant: the payer's wallets are there to pay from.
    sandboxState.merchantCheckout.internalMerchant = true;
    sandboxState.merchantCheckout.offeredChannels = ['g-money'];
    await openCheckout();
    open('Others');
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Use Mandate ID' }));
    fireEvent.click(payButton());
    await screen.findByRole('textbox', { name: 'Enter Mandate ID' });
    // Nothing is paid until the payer has entered an id on the new screen.
    expect(await sent('/receive/mobilemoney/prompt')).toEqual([]);
  });

  it('opens the pay-in slip with the business and the payer of the reply', async () => {
    await openCheckout();
    open('Cash / Cheque');
    await settle();
    fireEvent.click(payButton());
    await screen.findByRole('heading', { name: 'Pay-in slip' });
    // The props of the first drawing of the slip, as the mocked screen recorded them.
    const { requirements, reply } = slips[0] as BankPayReceiptScreenProps;
    expect(requirements).toEqual({
      businessLogoUrl: sandboxSchool.logoUrl,
      businessName: sandboxSchool.name,
      // The slip names the payer as the bank pay reply does.
      customerName: sandboxBankPayCustomerName,
      customerMsisdn: sandboxParent.mobileNumber,
      invoiceNumber: reply.invoiceNumber,
      email: sandboxParent.email,
    });
    expect(reply.invoiceNumber).toMatch(/^INV-/);
  });
});

describe('a card payment', () => {
  // Two years ahead of the current date, so the test card does not expire: in 2030 this gives
  // 08/32.
  const expiry = `08/${(new Date().getFullYear() + 2) % 100}`;
  const type = (name: string, text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
  const typeCode = (code: string) =>
    fireEvent.change(screen.getByPlaceholderText('CVV'), { target: { value: code } });
  // Looked up afresh on each call, because every attempt replaces the frame and an old element
  // would no longer be the one on screen.
  const hiddenFrame = () => screen.getByTitle<HTMLIFrameElement>('Card device check');
  // Gives null when no challenge is open, which lets tests wait for it to appear or to go away.
  const challengeFrame = () => screen.queryByTitle<HTMLIFrameElement>('Card verification');
  const busyDialog = () => screen.queryByRole('progressbar', { name: 'Please wait' });
  const busyDialogClosed = () => waitFor(() => expect(busyDialog()).toBeNull());
  const errorDialogs = () => screen.queryAllByRole('dialog', { name: 'Error' });
  /** A page's post on a channel, as the bridge sends it, from `source`. */
  const post = (source: Window | null, channel: string, message: string) =>
    act(() => {
      // Built by hand so that source can be chosen; the source is how the screen tells which frame
      // is speaking.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: webViewMessageType, kind: 'channel', channel, message },
          source,
        }),
      );
    });
  // The default source is worked out at each call, so it is the window of the frame shown at that
  // moment.
  const deviceData = (message: string, source = hiddenFrame().contentWindow) =>
    post(source, 'DeviceCollectionComplete', message);
  const challenge = (message: string) =>
    post(challengeFrame()!.contentWindow, 'TransactionComplete', message);
  // Returns the transaction ids, the last part of each path, so tests can compare the attempts as
  // well as count them.
  const payerChecks = () =>
    captured
      .filter((request) => request.url.pathname.includes('/authenticate-payer/'))
      .map((request) => request.url.pathname.split('/').pop());

  /** The card tile with a whole new card typed in and its fee shown. */
  async function typedNewCard({ save = false } = {}) {
    const opened = await openCheckout();
    open('Bank Card');
    type('Card number', secrets.cardNumber);
    type('Expiry date', expiry);
    typeCode(secrets.cvv);
    // Ticked after the card is typed and before the tap on PAY, which is when the choice is read.
    if (save)
      fireEvent.click(screen.getByRole('switch', { name: 'Save this card for future use' }));
    await settle();
    return opened;
  }

  /** PAY, then waits for the device-data page in the hidden frame. */
  async function payAndCollect({ reporting = true } = {}) {
    // Remembers the old element; a different one shows that the new attempt has loaded its page
    // into a fresh frame.
    const before = hiddenFrame();
    fireEvent.click(payButton());
    await waitFor(() => expect(hiddenFrame()).not.toBe(before));
    const page = hiddenFrame().getAttribute('srcdoc');
    // This call is what the pay code writes into the page. A page that does not report must not
    // contain it.
    const call = "DeviceCollectionComplete.postMessage('CheckoutHtmlState.loadingBegan')";
    if (reporting) expect(page).toContain(call);
    else expect(page).not.toContain(call);
    expect(busyDialog()).toBeInTheDocument();
  }

  it('runs the device-data page, the challenge and the status check of one attempt', async () => {
    await typedNewCard();
    await payAndCollect();
    const [setup] = await sent('/initiate-authentication');
    // Compares the whole body, so an extra or missing field fails too. The expiry is split in two:
    // 08/32 is sent as month 08 and year 32.
    expect(setup).toEqual({
      amount: 1250,
      cardHolderName: '',
      cardNumber: secrets.cardNumber,
      cvv: secrets.cvv,
      expiryMonth: '08',
      expiryYear: expiry.slice(3),
      customerMsisdn: sandboxParent.mobileNumber,
      description: 'Term 2 fees',
      clientReference: 'order-7',
      callbackUrl: 'https://merchant.test/callback',
      integrationChannel: 'checkout-test-integration',
    });
    // This message must not start the payer check; only the report that follows may do that.
    deviceData('CheckoutHtmlState.success');
    expect(payerChecks()).toEqual([]);
    deviceData('CheckoutHtmlState.loadingBegan');
    await waitFor(() => expect(challengeFrame()).not.toBeNull());
    // The busy dialog has to be gone once the challenge is open.
    await busyDialogClosed();
    expect(challengeFrame()!.getAttribute('srcdoc')).toContain(
      "TransactionComplete.postMessage('CheckoutHtmlState.transactionComplete')",
    );
    challenge('CheckoutHtmlState.transactionComplete');
    await screen.findByRole('heading', { name: 'Processing Payment' });
    fireEvent.click(screen.getByRole('button', { name: 'I HAVE PAID' }));
    await screen.findByText('Transaction Successful');
    expect(payerChecks()).toHaveLength(1);
    // Nothing of the card is kept when it was not to be saved.
    expect([...testStores.secureValues.values(), ...testStores.preferenceValues.values()]).toEqual(
      [],
    );
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])('saves a ticked card, number and expiry only, before a set-up that %s', async (_, fails) => {
    // Made to fail on purpose, to show that the card is stored before the set-up has answered.
    if (fails) sandboxState.failingCalls.add(merchantCheckoutCalls.cardSetup);
    await typedNewCard({ save: true });
    fireEvent.click(payButton());
    if (fails) await screen.findByRole('dialog', { name: 'Error' });
    else
      await waitFor(() => expect(hiddenFrame().getAttribute('srcdoc')).toContain('loadingBegan'));
    // Comparing the exact text shows that the stored entry has these two fields and no code.
    expect(testStores.secureValues.get(bankCardIdKey)).toEqual([
      JSON.stringify({ cardNumber: secrets.cardNumber, cardExpiryDate: expiry }),
    ]);
    expect(JSON.stringify([...testStores.preferenceValues])).not.toContain(secrets.cvv);
  });

  /** The card tile of a checkout on a device that keeps one card. */
  async function openWithSavedCard() {
    // Written to the store before the checkout opens, so the card tile starts with a saved card to
    // offer.
    await testStores.secure.setList(bankCardIdKey, [
      JSON.stringify({ cardNumber: '5555555555554444', cardExpiryDate: '11/30' }),
    ]);
    await openCheckout();
    open('Bank Card');
    await settle();
  }

  it('pays a saved card with the code typed beside it, and must have it chosen again', async () => {
    await openWithSavedCard();
    expect(screen.getByRole('tab', { name: 'Use a saved card' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A saved entry holds no code, so it is typed here and must travel with the saved number.
    typeCode('456');
    await payAndCollect();
    const [setup] = await sent('/initiate-authentication');
    expect(setup).toMatchObject({
      cardNumber: '5555555555554444',
      cvv: '456',
      expiryMonth: '11',
      expiryYear: '30',
    });
    // The reply to the set-up clears the choice, so the field is empty again although the payment
    // goes on.
    expect(screen.getByRole('textbox', { name: 'Bank Card' })).toHaveValue('');
  });

  it('drops the saved card for the new-card form, and pays the card on screen', async () => {
    await openWithSavedCard();
    // Leaving the tab must drop the saved choice, because the set-up prefers a saved number to a
    // typed one and would charge a card that is no longer shown.
    fireEvent.click(screen.getByRole('tab', { name: 'Use a new card' }));
    type('Card number', secrets.cardNumber);
    type('Expiry date', expiry);
    typeCode(secrets.cvv);
    await settle();
    await payAndCollect();
    expect((await sent('/initiate-authentication'))[0]?.cardNumber).toBe(secrets.cardNumber);
  });

  it('leaves the home screen usable after back from the challenge; a second attempt replaces the first', async () => {
    const { navigator } = await typedNewCard();
    await payAndCollect();
    deviceData('CheckoutHtmlState.loadingBegan');
    await waitFor(() => expect(challengeFrame()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(challengeFrame()).toBeNull());
    // Going back is the payer's own decision, so no error may appear.
    expect(errorDialogs()).toEqual([]);
    // The challenge was the only entry removed, and the checkout is still open.
    expect(navigator.stack).toHaveLength(2);
    // PAY has to work again without the card being typed anew, which the second attempt below
    // relies on.
    expect(payButton()).toBeEnabled();

    await payAndCollect();
    deviceData('CheckoutHtmlState.loadingBegan');
    await waitFor(() => expect(challengeFrame()).not.toBeNull());
    const setups = captured.filter((request) =>
      request.url.pathname.endsWith('/initiate-authentication'),
    );
    expect(setups).toHaveLength(2);
    const checks = payerChecks();
    expect(checks).toHaveLength(2);
    // Different ids show that the second check uses the transaction of its own set-up and not the
    // stored one of the first.
    expect(checks[0]).not.toBe(checks[1]);
    challenge('CheckoutHtmlState.transactionComplete');
    await screen.findByRole('heading', { name: 'Processing Payment' });
  });

  it('takes no message from another window, nor one from the challenge for the device data', async () => {
    await typedNewCard();
    await payAndCollect();
    // The right text on the right channel, but from the page's own window and then from no window
    // at all.
    deviceData('CheckoutHtmlState.loadingBegan', window);
    deviceData('CheckoutHtmlState.loadingBegan', null);
    // Leaves time for a wrong reaction to happen, so that the absence checked next means
    // something.
    await act(() => taskTurns());
    expect(payerChecks()).toEqual([]);
    expect(busyDialog()).toBeInTheDocument();
    deviceData('CheckoutHtmlState.loadingBegan');
    await waitFor(() => expect(challengeFrame()).not.toBeNull());
    // The hidden frame uses the challenge's channel here; a completed challenge may be reported
    // only by the challenge's own frame.
    post(
      hiddenFrame().contentWindow,
      'TransactionComplete',
      'CheckoutHtmlState.transactionComplete',
    );
    post(window, 'TransactionComplete', 'CheckoutHtmlState.transactionComplete');
    await act(() => taskTurns());
    expect(challengeFrame()).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Processing Payment' })).toBeNull();
  });

  it.each([
    ['device-data page', false],
    ['challenge page', true],
  ])('closes the busy dialog and shows one error when the %s fails', async (_, onChallenge) => {
    await typedNewCard();
    await payAndCollect();
    if (onChallenge) {
      deviceData('CheckoutHtmlState.loadingBegan');
      await waitFor(() => expect(challengeFrame()).not.toBeNull());
      // The failed challenge closes itself, and the one error appears back on the home screen.
      challenge('CheckoutHtmlState.htmlLoadingFailed');
      await waitFor(() => expect(challengeFrame()).toBeNull());
    } else {
      // The first failure ends the attempt. The repeat must not open a second dialog, and the late
      // report must not start a payer check.
      deviceData('CheckoutHtmlState.htmlLoadingFailed');
      deviceData('CheckoutHtmlState.htmlLoadingFailed');
      deviceData('CheckoutHtmlState.loadingBegan');
    }
    await screen.findByRole('dialog', { name: 'Error' });
    expect(errorDialogs()).toHaveLength(1);
    expect(errorDialogs()[0]).toHaveTextContent('Something unexpected happened');
    await busyDialogClosed();
    // The challenge comes after the payer check, so one check has been made by then; a failed
    // device-data page means none.
    expect(payerChecks()).toHaveLength(onChallenge ? 1 : 0);
  });

  it('shows the set-up’s error and keeps the home screen', async () => {
    await openCheckout();
    open('Bank Card');
    // A number the sandbox turns down at the set-up, so neither the device-data page nor the
    // challenge is reached.
    type('Card number', '4000000000000002');
    type('Expiry date', expiry);
    typeCode(secrets.cvv);
    await settle();
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Your card was declined');
    // The set-up failed before the attempt took over the dialog, so this covers the separate
    // closing on that path.
    await busyDialogClosed();
  });

  it('gives up a device-data page that never reports after a minute', async () => {
    // Lets the fake clock move along with real time, so waiting helpers that poll still work while
    // the minute can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The page loads but contains nothing that reports back, so only the timer can end the
      // attempt.
      sandboxState.merchantCheckout.cardDeviceDataPage = 'silent';
      await typedNewCard();
      await payAndCollect({ reporting: false });
      // Moves to 59 of the 60 seconds. The second left over absorbs the little real time that
      // passes in between.
      act(() => vi.advanceTimersByTime(deviceDataTimeoutMs - 1000));
      expect(errorDialogs()).toEqual([]);
      expect(busyDialog()).toBeInTheDocument();
      // Reaches the full limit, where the attempt ends with a single error.
      act(() => vi.advanceTimersByTime(1000));
      expect(errorDialogs()).toHaveLength(1);
      await busyDialogClosed();
      // A report after the limit finds no attempt collecting and is dropped.
      deviceData('CheckoutHtmlState.loadingBegan');
      expect(payerChecks()).toEqual([]);
    } finally {
      // Restored even when a check above fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
