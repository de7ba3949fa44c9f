/*
 * Drives the whole checkout page against a served sandbox back end and checks what the user sees
 * beside what the back end received. A typical test stores wallets, starts recording requests,
 * opens the page, picks a payment tile and taps the pay button, then compares the recorded body
 * with the page that would open next. The code, processing, invoice, mandate and card-check pages
 * are replaced by spies on Navigation, so a test decides when and how they close. Order matters:
 * wallets, recorders and page fakes are set up before the step that uses them, and the hooks
 * around each test sign the parent in and clear stores, listeners and spies afterwards.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import {
  checkoutCalls,
  ok,
  sandboxBills,
  sandboxClassFees,
  sandboxMomoProviders,
  sandboxParent,
  sandboxSchool,
  sandboxState,
} from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logEvent } from '#app/platform/analytics/log_event';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation, type PopCallback } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { settle } from '#app/ux/shared/views/test_navigator';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { AppWallet } from '../models/app_wallet';
import type { BankPayInvoicePageData } from '../models/bank_pay_invoice_page_data';
import { CheckoutPageData } from '../models/checkout_page_data';
import type { MandateIdPageData } from '../models/mandate_id_page_data';
import type { MomoOTPData } from '../models/momo_otp_data';
import type { NativeCheckoutCardBrowserConfig } from '../models/native_checkout_card_browser_config';
import type { PaymentStatusPageData } from '../models/payment_status_page_data';
import { CheckoutPage } from './checkout_page';
import { openOnTop, passCodeCheck } from './payment_pages_test_support';

// Vitest hoists this above the imports, so the page and the tests share one mock and the tests can
// read which events the page logged.
vi.mock('#app/platform/analytics/log_event', () => ({ logEvent: vi.fn() }));

const sandbox = serveSandbox();
const education = `https://${settings.educationHost}/api/education`;
const chargesAddress = `${education}/checkout/fee/calculation`;
/**
 * Destructuring an array may give undefined as far as the compiler knows, hence the "!" wherever
 * these two bills are used.
 */
const [tuition, feeding] = sandboxBills;
const momoNumber = '0244123456';
const secondMomoNumber = '0501234567';
/**
 * Two-digit year two years ahead, so a typed or saved card does not expire as time passes: in 2025
 * this gives "27".
 */
const year = String((new Date().getFullYear() + 2) % 100);

const mtnWallet = new AppWallet({
  accountNumber: momoNumber,
  providerName: 'MTN Mobile Money',
  walletType: 'MobileMoney',
});
/**
 * The provider name is not what the back end gets: this wallet is priced on the channel
 * "vodafone-gh", the one above on "mtn-gh".
 */
const telecelWallet = new AppWallet({
  accountNumber: secondMomoNumber,
  providerName: 'Telecel Cash',
  walletType: 'MobileMoney',
});

/**
 * The given fields are spread last, so they win over the defaults. A test that changes the price
 * sets both paymentAmount and amount.
 */
function checkoutData(fields: Partial<CheckoutPageData> = {}): CheckoutPageData {
  return new CheckoutPageData({
    feeId: tuition!.feeId,
    feeName: tuition!.feeName,
    paymentAmount: 1500,
    amount: 1500,
    className: 'Basic 4',
    schoolName: sandboxSchool.name,
    schoolId: sandboxSchool.id,
    studentId: tuition!.studentId,
    isOnboarding: false,
    ...fields,
  });
}

type Body = Record<string, unknown>;

/** The bodies the back end received, by the path under "/api/education". */
function recordRequests(): Map<string, Body[]> {
  // Call this before the page opens, or its first charges request is missed. A path has no entry
  // until something is posted to it, so an undefined entry means that nothing was sent there.
  const seen = new Map<string, Body[]>();
  sandbox.events.on('request:start', ({ request }) => {
    // Other hosts and methods other than POST are left out, so counts and "last request" checks
    // see only posts to the education API.
    if (!request.url.startsWith(education) || request.method !== 'POST') return;
    // The leading slash stays, so a pay call is kept under "/checkout/native/pay", which is how
    // the paths below are written.
    const path = request.url.slice(education.length);
    const list = seen.get(path) ?? [];
    // The list is stored at once but its body is added later, when the JSON has been read from a
    // clone that leaves the original for the handler. For a moment a path can therefore have an
    // empty list. A body that is not JSON is added as an empty object, so the call still counts.
    seen.set(path, list);
    void request
      .clone()
      .json()
      .then((body: Body) => list.push(body))
      .catch(() => list.push({}));
  });
  return seen;
}

/**
 * Keys into the map of recordRequests; each must equal the part of the address after
 * "/api/education".
 */
const paths = {
  charges: '/checkout/fee/calculation',
  code: '/auth/send/receivemoneyotp',
  pay: '/checkout/native/pay',
  onboardingPay: '/checkout/native/onboarding/pay/v2',
};

async function storeWallets(...wallets: AppWallet[]): Promise<void> {
  const store = readViewModel(WalletsViewModel);
  // Saved one after another, not in parallel, so the stored order is the argument order; the tests
  // rely on the first wallet being the one a tile starts with.
  for (const wallet of wallets) await store.saveAppWallet(wallet);
}

/**
 * Returns only when the first bank pay charges have arrived, since the pay button stays off until
 * then. A test that holds back those first charges cannot use this helper, because the wait would
 * time out.
 */
async function openCheckout(data = checkoutData()) {
  const shown = await openOnTop(<CheckoutPage data={data} />, '/checkout-page');
  await screen.findByRole('button', { name: 'Mobile Money' });
  await vi.waitFor(() => expect(payButton()).toBeEnabled(), { timeout: 5000 });
  return shown;
}

/**
 * Looks the button up anew on each call and matches both of its labels, because the text changes
 * with the chosen channel and the price.
 */
const payButton = () => screen.getByRole('button', { name: /^(PAY|GENERATE INVOICE)/ });

/** The code page stands in: its pop callback is kept, so a test can close it with a verified code. */
function fakeCodePage() {
  // Collects each opening with its callback and data, so a test can also prove that the code page
  // opened only once.
  const opened: { onPop: PopCallback; data: MomoOTPData }[] = [];
  vi.spyOn(Navigation, 'openVerifyMomoNumberPage').mockImplementation((onPop, data) => {
    opened.push({ onPop, data });
  });
  return {
    opened,
    // The code check has to pass before the callback runs: the pop itself carries undefined, so
    // the page can learn of the success only from state the check has already set.
    async verify(): Promise<void> {
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      await passCodeCheck(opened[0]!.data);
      act(() => opened[0]!.onPop(undefined));
    },
  };
}

/**
 * The spies keep the real pages from opening and record their arguments. The card check resolves
 * to undefined unless a test replaces that, which the page treats as a card that was not charged.
 */
function fakeLaterPages() {
  return {
    processing: vi
      .spyOn(Navigation, 'openPaymentProcessingNativePage')
      .mockImplementation(() => undefined),
    invoice: vi.spyOn(Navigation, 'openBankPayInvoicePage').mockImplementation(() => undefined),
    mandate: vi.spyOn(Navigation, 'openGMoneyMandateIdPage').mockImplementation(() => undefined),
    cardCheck: vi
      .spyOn(Navigation, 'openNativeCheckoutCard3DsBrowser')
      .mockResolvedValue(undefined),
  };
}

/**
 * The same click opens a closed tile and closes an open one.
 */
const openTile = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Opens the drop-down first, because its options are looked up inside the list box that the click
 * brings up. Only one list box may be open, or the lookup throws.
 */
function chooseOption(field: RegExp, option: RegExp | string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * Types key by key, so the formatting of the fields runs as it does for a user.
 */
async function typeCard(
  number: string,
  { name = 'Ama Mensah', expiry = `12/${year}`, cvv = '123' } = {},
) {
  await userEvent.type(screen.getByRole('textbox', { name: 'Name on card' }), name);
  await userEvent.type(screen.getByRole('textbox', { name: 'Card number' }), number);
  // Only the digits are typed and the field puts the slash back: "07/31" goes in as "0731" and is
  // later stored as "07/31".
  await userEvent.type(screen.getByRole('textbox', { name: 'MM/YY' }), expiry.replace('/', ''));
  await userEvent.type(screen.getByPlaceholderText('CVV'), cvv);
}

beforeEach(async () => {
  await signInSandboxParent();
});

// Without this a recorder would go on collecting requests of later tests, and stored wallets,
// cached mandate ids and page fakes would leak into them. The logEvent mock is shared by all tests
// here, so its calls are cleared separately.
afterEach(() => {
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  vi.restoreAllMocks();
  vi.mocked(logEvent).mockClear();
});

describe('the checkout page', () => {
  it('starts on bank pay with its charges, then prices mobile money for the chosen wallet', async () => {
    await storeWallets(mtnWallet, telecelWallet);
    const seen = recordRequests();
    await openCheckout();
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    const card = screen.getByTestId('school-details-card');
    // The total for bank pay: the bill of 1500 and a charge of 5.
    expect(card).toHaveTextContent('GHS 1,505.00');
    await vi.waitFor(() => expect(seen.get(paths.charges)).toBeDefined());
    const first = seen.get(paths.charges)![0]!;
    // Bank pay has no wallet, so the parent's own number is sent; after the tile is opened the
    // number of the chosen wallet takes its place.
    expect(first).toMatchObject({
      channel: 'bankpay',
      amount: 1500,
      customerMsisdn: sandboxParent.mobileNumber,
      schoolId: sandboxSchool.id,
      cardNumber: null,
    });
    // The reference has the length and characters of a UUID. The mobile money request below must
    // carry the same one, so it belongs to the checkout and not to a single charges request.
    expect(first.clientReference).toMatch(/^[0-9a-f-]{36}$/);
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ value: 'fees__checkout__view__page_checkout' }),
    );

    openTile('Mobile Money');
    await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
    await vi.waitFor(() =>
      expect(seen.get(paths.charges)!.at(-1)).toMatchObject({
        channel: 'mtn-gh',
        customerMsisdn: momoNumber,
        clientReference: first.clientReference,
      }),
    );
    // Opening another tile takes the choice away from bank pay, so two methods are never chosen at
    // once here.
    expect(screen.getByRole('radio', { name: 'Pay cash/cheque at any bank' })).not.toBeChecked();

    chooseOption(/^Wallet:/, new RegExp(secondMomoNumber));
    await vi.waitFor(() =>
      expect(seen.get(paths.charges)!.at(-1)).toMatchObject({ channel: 'vodafone-gh' }),
    );
  });

  // A wallet added on the sandbox carries one of its networks: each must be priced.
  it.each(sandboxMomoProviders.map((network) => network.name))(
    'prices a wallet of the sandbox network %s',
    async (providerName) => {
      // Copies the first wallet and changes only its network, so a failure points to how that
      // network's name is turned into a channel.
      await storeWallets(new AppWallet({ ...mtnWallet, providerName }));
      await openCheckout();
      openTile('Mobile Money');
      // The price must include the charge of 15. A wallet without charges would go on showing
      // 1,500.00, as in the test without a stored wallet.
      await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
      expect(payButton()).toBeEnabled();
    },
  );

  it('keeps the button off while charges load, for bank pay too', async () => {
    await storeWallets(mtnWallet);
    let release!: () => void;
    // The promise runs its function at once, so release is set before the handler or the test can
    // use it. The handler waits on this gate and then returns nothing, which makes msw pass the
    // request on to the sandbox's normal handler.
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandbox.use(
      http.post(chargesAddress, async () => {
        await gate;
      }),
    );
    // Opens the page directly, because openCheckout would wait for the very button that has to be
    // off here.
    await openOnTop(<CheckoutPage data={checkoutData()} />, '/checkout-page');
    await screen.findByRole('button', { name: 'Mobile Money' });
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    expect(payButton()).toBeDisabled();
    release();
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('opening mobile money without a stored wallet asks no charges and leaves Pay off', async () => {
    const seen = recordRequests();
    await openCheckout();
    // Bank pay has already asked for its charges, so the test compares with this count instead of
    // expecting no requests at all.
    const asked = seen.get(paths.charges)!.length;
    openTile('Mobile Money');
    // Gives a wrongly sent request time to show up before its absence is checked.
    await settle();
    expect(seen.get(paths.charges)).toHaveLength(asked);
    expect(payButton()).toHaveTextContent('PAY: GHS 1,500.00');
    expect(payButton()).toBeDisabled();
  });

  // The limit itself is accepted: 499.99 shows the message and sends no code, 500 asks for one.
  it.each([
    [499.99, false],
    [500, true],
  ])('bank pay of %s asks a code for the parent’s own number: %s', async (amount, asks) => {
    const code = fakeCodePage();
    const seen = recordRequests();
    await openCheckout(checkoutData({ paymentAmount: amount, amount }));
    fireEvent.click(payButton());
    if (!asks) {
      await screen.findByText('This payment method works with transactions above GHS 500.00');
      await settle();
      expect(seen.get(paths.code)).toBeUndefined();
      return;
    }
    await vi.waitFor(() => expect(code.opened).toHaveLength(1));
    // Compares the whole list, so a second code request would fail the test too.
    expect(seen.get(paths.code)).toEqual([
      { customerMsisdn: sandboxParent.mobileNumber, schoolId: sandboxSchool.id },
    ]);
    expect(code.opened[0]!.data.phoneNumber).toBe(sandboxParent.mobileNumber);
  });

  // The part of a pay body that does not depend on the channel, used by the card test as well. The
  // fee id here is that of the tuition bill, so onboarding cases have to override it.
  const common = {
    amount: 1500,
    feeId: tuition!.feeId,
    isUssd: false,
    schoolId: sandboxSchool.id,
    source: 'KestaUp Mobile',
    parentName: sandboxParent.name,
    studentId: tuition!.studentId,
    integrationChannel: 'unifiedcheckout-kestaup',
    parentMobileNumber: sandboxParent.mobileNumber,
    isWalletVerified: true,
    sourceWalletId: null,
  };

  // Each row says how to get from the page's starting state to a channel, which fields that
  // channel sets in the pay body, and which page follows. The steps wait for the new price,
  // because the button cannot be tapped before it is there.
  const payRows = [
    {
      channel: 'mobile money',
      steps: async () => {
        openTile('Mobile Money');
        await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
      },
      body: {
        accountNumber: momoNumber,
        walletNumber: momoNumber,
        providerName: 'mtn-gh',
        paymentMethod: 'MobileMoney',
        mandateId: null,
        cardNumber: null,
      },
      next: 'processing' as const,
    },
    {
      channel: 'Zeepay',
      // Zeepay is the provider this tile starts with, so none is chosen. Its mandate id is sent as
      // an empty text, while mobile money sends null.
      steps: async () => {
        openTile('Wallets');
        await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,511.25'));
      },
      body: {
        accountNumber: momoNumber,
        walletNumber: momoNumber,
        providerName: 'zeepay',
        paymentMethod: 'MobileMoney',
        mandateId: '',
      },
      next: 'processing' as const,
    },
    {
      channel: 'G-Money with a cached mandate id',
      steps: async () => {
        // The id is cached under the wallet's number before the tile opens. With it the payment
        // goes straight on; without it the mandate page would open instead.
        readViewModel(WalletsViewModel).cacheMandateId('24680', momoNumber);
        openTile('Wallets');
        chooseOption(/^Wallet provider/, 'G-Money');
        await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,511.25'));
      },
      body: {
        accountNumber: momoNumber,
        walletNumber: momoNumber,
        providerName: 'g-money',
        paymentMethod: 'MobileMoney',
        mandateId: '24680',
      },
      next: 'processing' as const,
    },
    {
      channel: 'bank pay',
      // Nothing to do, as the page starts on bank pay.
      steps: () => Promise.resolve(),
      body: {
        accountNumber: sandboxParent.mobileNumber,
        walletNumber: null,
        providerName: 'bankpay',
        paymentMethod: 'BankPay',
        mandateId: null,
      },
      next: 'invoice' as const,
    },
  ];

  // Pairs the four channels with both kinds of checkout, which gives eight cases, and shows that
  // the body keeps one shape whichever address it is sent to.
  it.each(payRows.flatMap((row) => [false, true].map((onboarding) => ({ ...row, onboarding }))))(
    'pays by $channel with one body (onboarding: $onboarding)',
    async (row) => {
      await storeWallets(mtnWallet);
      const onboarding = row.onboarding;
      const code = fakeCodePage();
      const pages = fakeLaterPages();
      const seen = recordRequests();
      // The two kinds differ in who is paid for: onboarding names a student by generated id, name
      // and birth date and uses a class fee, while the normal case adds an optional bill. That
      // bill has an amount of 450 but arrears of 300, so the test can tell which of the two is
      // sent.
      const data = onboarding
        ? checkoutData({
            isOnboarding: true,
            generatedStudentId: 'GEN-77',
            studentName: 'Esi Mensah',
            dateOfBirth: new Date(Date.UTC(2016, 4, 3)),
            parentRelationship: 'Mother',
            feeId: sandboxClassFees[0]!.id,
          })
        : checkoutData({
            optionalBills: [new Bill({ feeId: feeding!.feeId, amount: 450, arrears: 300 })],
          });
      await openCheckout(data);
      await row.steps();
      fireEvent.click(payButton());
      await code.verify();
      // Only mobile money tells the user about a prompt on the phone, and its dialog is dismissed
      // before the processing page is expected.
      if (row.next === 'processing' && row.channel === 'mobile money') {
        const dialog = await screen.findByRole('dialog', { name: 'Success' });
        expect(dialog).toHaveTextContent(
          `A bill prompt has been sent to you on ${momoNumber}, please authorise the payment.`,
        );
        fireEvent.click(within(dialog).getByRole('button', { name: 'OKAY' }));
      }
      const opened = row.next === 'processing' ? pages.processing : pages.invoice;
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      const sent = seen.get(onboarding ? paths.onboardingPay : paths.pay);
      // The other pay address must stay unused; a body sent to both would charge twice.
      expect(seen.get(onboarding ? paths.pay : paths.onboardingPay)).toBeUndefined();
      expect(sent).toHaveLength(1);
      // The later fields win, so the fee id checked is that of this checkout and not the tuition
      // fee in the common part.
      expect(sent![0]).toMatchObject({
        ...common,
        ...row.body,
        feeId: data.feeId,
        isOnboarding: onboarding,
      });
      // For the optional bill the arrears of 300 are sent, not its amount of 450; onboarding sends
      // an empty list.
      expect(sent![0]).toMatchObject(
        onboarding
          ? {
              feeId: sandboxClassFees[0]!.id,
              generatedStudentId: 'GEN-77',
              studentName: 'Esi Mensah',
              parentRelationship: 'Mother',
              optionalFees: [],
            }
          : { optionalFees: [{ feeId: feeding!.feeId, amount: 300 }] },
      );
      if (row.next === 'invoice') {
        const invoice: BankPayInvoicePageData = pages.invoice.mock.calls[0]![0];
        // The invoice shows the bill without the charge: 1,500.00, although the page's total was
        // 1,505.00.
        expect(invoice).toMatchObject({
          parentName: sandboxParent.name,
          mobileNumber: sandboxParent.mobileNumber,
          amount: '1,500.00',
        });
        expect(invoice.invoiceNumber).toMatch(/^INV-/);
      } else {
        const status: PaymentStatusPageData = pages.processing.mock.calls[0]![0];
        expect(status).toMatchObject({ paymentAmount: 1500, schoolId: sandboxSchool.id });
        expect(status.clientReference).toEqual(expect.any(String));
      }
    },
  );

  it.each([
    ['no cached id', false, undefined],
    ['"Enter new mandate ID" chosen', true, '13579'],
  ])('G-Money with %s opens the mandate page without asking a code', async (_, newId, cached) => {
    await storeWallets(mtnWallet);
    // In the second case an id is cached as well, so it is the ticked box alone that makes the
    // page ask for a new one.
    if (cached !== undefined) readViewModel(WalletsViewModel).cacheMandateId(cached, momoNumber);
    const pages = fakeLaterPages();
    const seen = recordRequests();
    await openCheckout();
    openTile('Wallets');
    chooseOption(/^Wallet provider/, 'G-Money');
    if (newId) fireEvent.click(screen.getByRole('checkbox', { name: 'Enter new mandate ID' }));
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    await vi.waitFor(() => expect(pages.mandate).toHaveBeenCalledTimes(1));
    const data: MandateIdPageData = pages.mandate.mock.calls[0]![0];
    // The unfinished pay request is handed to the mandate page with its mandate id left open, even
    // when an old id is cached.
    expect(data.request).toMatchObject({
      providerName: 'g-money',
      walletNumber: momoNumber,
      mandateId: undefined,
    });
    expect(seen.get(paths.code)).toBeUndefined();
  });

  // Functions and not ready responses, because the body of a response can be read only once and
  // each request needs a fresh one.
  const failedCharges = {
    'a server error': () =>
      HttpResponse.json({ code: 500, message: 'Charges unavailable' }, { status: 500 }),
    'no connection': () => HttpResponse.error(),
    'a reply without a price': () => ok(null),
  };

  it.each(Object.keys(failedCharges) as (keyof typeof failedCharges)[])(
    'after %s no price is shown or paid for mobile money, and opening it again asks again',
    async (kind) => {
      await storeWallets(mtnWallet);
      const seen = recordRequests();
      let failing = true;
      sandbox.use(
        http.post(chargesAddress, async ({ request }) => {
          const body = (await request.clone().json()) as Body;
          // Returning nothing lets msw fall through to the sandbox handler. Bank pay is thus
          // priced as usual, which openCheckout needs, and mobile money works again once failing
          // is turned off.
          if (body.channel !== 'mtn-gh' || !failing) return undefined;
          return failedCharges[kind]();
        }),
      );
      await openCheckout();
      const card = within(screen.getByTestId('school-details-card'));
      expect(card.getByText('GHS 1,505.00')).toBeInTheDocument();
      openTile('Mobile Money');
      await vi.waitFor(() =>
        expect(seen.get(paths.charges)!.at(-1)).toMatchObject({ channel: 'mtn-gh' }),
      );
      // The wait above ends when the request has been sent; the failed reply and the redraw after
      // it need more time.
      await settle();
      await settle();
      // The button falls back to the bare amount and is off. The total is gone as well, so the
      // 1,505.00 of bank pay is not mistaken for the mobile money price.
      expect(payButton()).toHaveTextContent('PAY: GHS 1,500.00');
      expect(payButton()).toBeDisabled();
      expect(card.queryByText('Total')).toBeNull();
      failing = false;
      // The first click closes the tile and the second opens it again, and that opening sends the
      // new request.
      openTile('Mobile Money');
      openTile('Mobile Money');
      await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
      expect(payButton()).toBeEnabled();
      expect(card.getByText('GHS 1,515.00')).toBeInTheDocument();
    },
  );

  it('keeps the price a channel had when a later charges request fails', async () => {
    await openCheckout();
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    // Added after the page has its first price, so only later requests fail. Unlike a channel that
    // never had a price, bank pay must stay payable at 1,505.00.
    sandbox.use(
      http.post(chargesAddress, () =>
        HttpResponse.json({ code: 500, message: 'Charges unavailable' }, { status: 500 }),
      ),
    );
    fireEvent.click(screen.getByTestId('bank-pay-card'));
    await settle();
    await settle();
    const card = within(screen.getByTestId('school-details-card'));
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    expect(card.getByText('GHS 1,505.00')).toBeInTheDocument();
  });

  it('drops a charges reply when a later request was sent for its slot', async () => {
    await storeWallets(mtnWallet, telecelWallet);
    let releaseMtn!: () => void;
    // Holds the reply for the first wallet until the second wallet has been priced, so the replies
    // arrive in the reverse order of their requests. Both wallets share the mobile money price,
    // which the older reply could overwrite.
    const mtnHeld = new Promise<void>((resolve) => (releaseMtn = resolve));
    let mtnAsked = false;
    sandbox.use(
      http.post(chargesAddress, async ({ request }) => {
        const body = (await request.clone().json()) as Body;
        if (body.channel !== 'mtn-gh') return undefined;
        mtnAsked = true;
        await mtnHeld;
        // A price far from the sandbox's own: if the late reply were used, the button would show
        // 9,999.00 instead of 1,515.00.
        return ok({ amountPayable: 9999, totalFees: 8499 });
      }),
    );
    await openCheckout();
    openTile('Mobile Money');
    // The first request must be on its way before the wallet changes, or there would be no older
    // reply to drop.
    await vi.waitFor(() => expect(mtnAsked).toBe(true));
    chooseOption(/^Wallet:/, new RegExp(secondMomoNumber));
    await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
    releaseMtn();
    await settle();
    await settle();
    expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00');
    expect(payButton()).toBeEnabled();
  });

  it('sends a new card without blanks, keeps it without its code though the payment fails, and never logs it', async () => {
    const pages = fakeLaterPages();
    const seen = recordRequests();
    const consoleCalls: unknown[][] = [];
    // Replaced before the page opens, so whatever it prints from its first drawing on is collected
    // for the check at the end.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleCalls.push(args);
      });
    }
    await openCheckout();
    openTile('Bank Card');
    await typeCard('4000000000000002', {
      name: 'Yaw Boakye Cardholder',
      expiry: '07/31',
      cvv: '917',
    });
    fireEvent.click(screen.getByRole('switch', { name: 'Save this card for future use' }));
    expect(payButton()).toBeEnabled();
    // Two quick taps: one payment.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await screen.findByText('Your card was declined');
    // Both taps come before the reply, so the page has to block the second one by itself. The body
    // holds the sixteen digits without the blanks the field shows, and the expiry "07/31" split
    // into "07" and "31".
    expect(seen.get(paths.pay)).toHaveLength(1);
    expect(seen.get(paths.pay)![0]).toMatchObject({
      ...common,
      accountNumber: sandboxParent.mobileNumber,
      providerName: 'card',
      paymentMethod: 'Card',
      cardNumber: '4000000000000002',
      cardHolderName: 'Yaw Boakye Cardholder',
      cvv: '917',
      expiryMonth: '07',
      expiryYear: '31',
      walletNumber: null,
      mandateId: null,
    });
    // For a new card only the channel found from its number is sent when asking for charges, and
    // the number stays empty. A saved card does send its number there.
    expect(seen.get(paths.charges)!.at(-1)).toMatchObject({
      channel: 'cardnotpresent-visa',
      cardNumber: '',
    });
    // The card is kept although the payment was declined. The comparison is of the whole list, so
    // a stored security code or a second copy of the card would fail it.
    expect(await readViewModel(WalletsViewModel).getAppWallets()).toEqual([
      new AppWallet({
        walletType: 'Card',
        nameOnCard: 'Yaw Boakye Cardholder',
        cardNumber: '4000000000000002',
        cardExpiry: '07/31',
      }),
    ]);
    expect(pages.cardCheck).not.toHaveBeenCalled();
    // What was typed is still there for another try.
    expect(screen.getByRole('textbox', { name: 'Card number' })).toHaveValue(
      '4000  0000  0000  0002',
    );

    // Joins console output, analytics calls and the records the sandbox kept into one text, so a
    // single search covers them all.
    const traces = JSON.stringify([
      consoleCalls,
      vi.mocked(logEvent).mock.calls,
      sandboxState.eventStoreRecords,
      sandboxState.analyticsRecords,
    ]);
    // The grouped form is searched for too, as the field shows the number with two blanks between
    // groups and a log could contain that instead of the plain digits.
    for (const secret of [
      '4000000000000002',
      '4000  0000',
      'Yaw Boakye Cardholder',
      '917',
      '07/31',
    ]) {
      expect(traces).not.toContain(secret);
    }
  });

  it('counts the card number’s digits: twelve digits typed in groups do not enable Pay', async () => {
    await openCheckout();
    openTile('Bank Card');
    await typeCard('123456789012');
    await settle();
    // Twelve digits and two double blanks make sixteen characters, as many as the digits of a full
    // card. Counting characters would switch Pay on here; only the four further digits may do
    // that.
    expect(screen.getByRole('textbox', { name: 'Card number' })).toHaveValue('1234  5678  9012');
    expect(payButton()).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'Card number' }), '3456');
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
  });

  it.each([true, false, undefined])(
    'after a card check that closed with %s goes on or says so',
    async (authorised) => {
      const pages = fakeLaterPages();
      let close!: (outcome: boolean | undefined) => void;
      // Keeps the card check open until the test closes it with the outcome of its case.
      pages.cardCheck.mockReturnValue(new Promise((resolve) => (close = resolve)));
      await openCheckout();
      openTile('Bank Card');
      await typeCard('4111111111111111');
      fireEvent.click(payButton());
      await vi.waitFor(() => expect(pages.cardCheck).toHaveBeenCalledTimes(1));
      const [config]: [NativeCheckoutCardBrowserConfig] = pages.cardCheck.mock.calls[0]!;
      expect(config.schoolId).toBe(sandboxSchool.id);
      expect(config.transactionId).not.toBe('');
      expect(config.html).toContain('CONTROL_RETURN_IDENTIFIER');
      // The async act also waits for the code of the page that runs after the promise resolves.
      await act(async () => close(authorised));
      // Only true counts as paid. Closing without an outcome gives undefined and is handled like a
      // refusal.
      if (authorised === true) {
        expect(pages.processing).toHaveBeenCalledWith(
          expect.objectContaining({ paymentChannel: 'card' }),
        );
      } else {
        await screen.findByText('Could not charge card.');
        expect(pages.processing).not.toHaveBeenCalled();
      }
    },
  );

  it('forgets a new card but its name on the saved tab, and pays a saved card with the code typed', async () => {
    const saved = new AppWallet({
      walletType: 'Card',
      cardNumber: '5555555555554444',
      nameOnCard: 'Ama Mensah',
      cardExpiry: `11/${year}`,
    });
    await storeWallets(saved);
    fakeLaterPages();
    const seen = recordRequests();
    await openCheckout();
    openTile('Bank Card');
    await typeCard('4111111111111111', { name: 'Kofi Owusu' });
    fireEvent.click(screen.getByRole('tab', { name: 'Use a saved card' }));
    // The saved card still lacks its security code, which is not stored, so the code typed for the
    // new card must not count for it.
    await vi.waitFor(() => expect(payButton()).toBeDisabled());
    fireEvent.click(screen.getByRole('tab', { name: 'Use a new card' }));
    // Changing tabs clears the number but keeps the name, and without a number the button stays
    // off.
    expect(screen.getByRole('textbox', { name: 'Name on card' })).toHaveValue('Kofi Owusu');
    expect(screen.getByRole('textbox', { name: 'Card number' })).toHaveValue('');
    expect(payButton()).toBeDisabled();

    fireEvent.click(screen.getByRole('tab', { name: 'Use a saved card' }));
    await vi.waitFor(() =>
      expect(seen.get(paths.charges)!.at(-1)).toMatchObject({
        channel: 'cardnotpresent-mastercard',
        cardNumber: '5555555555554444',
      }),
    );
    await userEvent.type(screen.getByPlaceholderText('CVV'), '321');
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    await vi.waitFor(() => expect(seen.get(paths.pay)).toHaveLength(1));
    // Name, number and expiry come from the stored card, and only the security code comes from
    // what was typed.
    expect(seen.get(paths.pay)![0]).toMatchObject({
      cardNumber: '5555555555554444',
      cardHolderName: 'Ama Mensah',
      cvv: '321',
      expiryMonth: '11',
      expiryYear: year,
    });
  });

  it('shows the message of a card reply that has no client reference', async () => {
    const pages = fakeLaterPages();
    // The reply itself succeeds, but without a reference there is no payment to check, so its
    // message is shown and the card check stays closed.
    sandbox.use(
      http.post(`${education}${paths.pay}`, () =>
        ok({ clientReference: null, status: 'failed' }, 'Card set-up was not completed'),
      ),
    );
    await openCheckout();
    openTile('Bank Card');
    await typeCard('4111111111111111');
    fireEvent.click(payButton());
    await screen.findByText('Card set-up was not completed');
    expect(pages.cardCheck).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a server error',
      checkoutCalls.nativePay,
      'Something went wrong on our side. Please try again later',
    ],
    ['no connection', checkoutCalls.nativePayNoConnection, RequestFailureMessage.connection],
  ])('shows a pay call that fails with %s and stays', async (_, call, message) => {
    const code = fakeCodePage();
    const pages = fakeLaterPages();
    const seen = recordRequests();
    // Only the pay call fails; charges and the code request still work, so the test gets as far as
    // paying.
    sandboxState.failingCalls.add(call);
    await openCheckout();
    fireEvent.click(payButton());
    await code.verify();
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent(message);
    // A failed payment is not sent again by itself; the user closes the dialog and may then try
    // once more.
    expect(seen.get(paths.pay)).toHaveLength(1);
    expect(pages.invoice).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('a pay call that never answers ends in the error dialog after the time-out, sent once', async () => {
    const code = fakeCodePage();
    fakeLaterPages();
    const seen = recordRequests();
    await openCheckout();
    // The promise never settles, so only the app's own time-out can end the call.
    sandbox.use(http.post(`${education}${paths.pay}`, () => new Promise<Response>(() => {})));
    // Switched on after the page has opened, so its loading runs in real time. Only the timers the
    // time-out needs are faked; vi.waitFor moves fake time on by itself while it polls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(payButton());
      await vi.waitFor(() => expect(code.opened).toHaveLength(1));
      await code.verify();
      // The request must have been sent before time is moved, so that the time-out is already
      // running.
      await vi.waitFor(() => expect(seen.get(paths.pay)).toHaveLength(1));
      // Still waiting: the busy dialog stays and a second tap sends nothing.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();
      // After 30 seconds the call was still waiting; this second half takes it to 60, by which
      // time it must have been given up.
      await vi.advanceTimersByTimeAsync(30_000);
    } finally {
      // Restored even when a check fails, as the searches below and the tests after this one need
      // real time.
      vi.useRealTimers();
    }
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(
      RequestFailureMessage.timeout,
    );
    expect(seen.get(paths.pay)).toHaveLength(1);
  });

  it('forgets the verified code when it closes', async () => {
    // The view model outlives the page, so a success left in it would still be there at the next
    // checkout.
    const fees = readViewModel(FeesViewModel);
    const codePage = fakeCodePage();
    const shown = await openCheckout();
    fireEvent.click(payButton());
    await vi.waitFor(() => expect(codePage.opened).toHaveLength(1));
    await passCodeCheck(codePage.opened[0]!.data);
    expect(fees.currentVerifyMomoRes.state).toBe(UIState.success);
    // Closes the checkout itself while the code page's callback has not been called, so the reset
    // must come from the page closing and not from finishing a payment.
    act(() => shown.navigator().pop());
    await settle();
    await vi.waitFor(() => expect(fees.currentVerifyMomoRes.state).toBe(UIState.loading));
  });
});
