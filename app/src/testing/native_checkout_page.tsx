/**
 * Tests only: the checkout page opened on the sandbox, with what its tests fake and read: the
 * requests the back end received, the code page and the pages after a payment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxBills, sandboxParent, sandboxSchool } from '@zelkor/sandbox';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { logEvent } from '#app/platform/analytics/log_event';
import { settings } from '#app/settings';
import { sandbox, serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { NativeCheckoutPage } from '#app/ux/views/payment/native_checkout/native_checkout_page';
import { openOnTop, passCodeCheck, stubCodePage } from './payment_pages';

export const education = `https://${settings.educationHost}/api/education`;
export const chargesAddress = `${education}/checkout/fee/calculation`;
type SandboxBill = (typeof sandboxBills)[number];
export const tuition: SandboxBill | undefined = sandboxBills[0];
export const feeding: SandboxBill | undefined = sandboxBills[1];
export const momoNumber = '0244123456';
export const secondMomoNumber = '0501234567';
/**
 * Two digits of the year two years ahead, so the test card does not expire as time passes: in 2025
 * this is 2027 % 100, "27".
 */
export const year = String((new Date().getFullYear() + 2) % 100);

export const mtnWallet = new AppWallet({
  accountNumber: momoNumber,
  providerName: 'MTN Mobile Money',
  walletType: 'MobileMoney',
});
export const telecelWallet = new AppWallet({
  accountNumber: secondMomoNumber,
  providerName: 'Telecel Cash',
  walletType: 'MobileMoney',
});

export function checkoutData(fields: Partial<CheckoutPageData> = {}): CheckoutPageData {
  // `fields` is spread last, so a caller's value wins over the default, even one passed explicitly
  // as undefined.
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

export type Body = Record<string, unknown>;

/** The bodies the back end received, by the path under "/api/education". */
export function recordRequests(): Map<string, Body[]> {
  const seen = new Map<string, Body[]>();
  // `serveCheckout` removes all listeners after each test, so call this inside the test that reads
  // the map, before the requests it should see.
  sandbox.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(education) || request.method !== 'POST') return;
    // What is left matches the values of `paths`: a request to the education address plus
    // "/checkout/native/pay" is kept under "/checkout/native/pay". A query string would stay part
    // of the key.
    const path = request.url.slice(education.length);
    const list = seen.get(path) ?? [];
    // The list is registered before the body has been parsed, so a path can briefly be present
    // with an empty list. Wait for the entry, not just for the key.
    seen.set(path, list);
    // Reading a clone leaves the request's own body unread for the sandbox's handler. A body that
    // is not JSON is recorded as an empty object, so the request still counts.
    void request
      .clone()
      .json()
      .then((body: Body) => list.push(body))
      .catch(() => list.push({}));
  });
  return seen;
}

export const paths = {
  charges: '/checkout/fee/calculation',
  code: '/auth/send/receivemoneyotp',
  pay: '/checkout/native/pay',
  onboardingPay: '/checkout/native/onboarding/pay/v2',
};

export async function storeWallets(...wallets: AppWallet[]): Promise<void> {
  const store = readViewModel(WalletsViewModel);
  // Saved one at a time, so each save has finished before the next one starts.
  for (const wallet of wallets) await store.saveAppWallet(wallet);
}

/** Opens the checkout and waits for its tiles, whatever the first charges request answers. */
export async function openCheckoutTiles(data = checkoutData()) {
  const shown = await openOnTop(<NativeCheckoutPage data={data} />, '/checkout-page');
  await screen.findByRole('button', { name: 'Mobile Money' });
  return shown;
}

export async function openCheckout(data = checkoutData()) {
  // The tiles alone do not mean that payment is possible, so this also waits up to five seconds
  // for the pay button to be enabled. A test that expects the button to stay disabled needs
  // `openCheckoutTiles`, since this would time out.
  const shown = await openCheckoutTiles(data);
  await vi.waitFor(() => expect(payButton()).toBeEnabled(), { timeout: 5000 });
  return shown;
}

/**
 * Anchored only at the start, so text after the word, such as an amount, does not matter. It
 * throws when no button matches or several do.
 */
export const payButton = () => screen.getByRole('button', { name: /^(PAY|GENERATE INVOICE)/ });

/** The code page stands in, so a test can close it with a verified code. */
export function fakeCodePage() {
  const opened = stubCodePage();
  return {
    opened,
    async verify(): Promise<void> {
      // Waits for exactly one opened code page; a second one opened in the same test makes this
      // time out.
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      await passCodeCheck(opened[0]!.data);
      // Closing with true is what reports the code as verified to the opener; `act` lets the
      // resulting React updates finish before the test goes on.
      await act(async () => opened[0]!.close(true));
    },
  };
}

/**
 * Replaces the navigation calls with spies, so a test can check what a payment would open without
 * leaving the checkout. The card check resolves to undefined, as if closed without an
 * authorisation; a test of an authorised card has to override it. `serveCheckout` restores the
 * spies after each test.
 */
export function fakeLaterPages() {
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

export const openTile = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

export function chooseOption(field: RegExp, option: RegExp | string) {
  // The list of options must be on screen right after this click, because the next lookup does not
  // wait for it.
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

export async function typeCard(
  number: string,
  { name = 'Ama Mensah', expiry = `12/${year}`, cvv = '123' } = {},
) {
  await userEvent.type(screen.getByRole('textbox', { name: 'Name on card' }), name);
  await userEvent.type(screen.getByRole('textbox', { name: 'Card number' }), number);
  // The slash is dropped and only the digits are typed: "12/27" goes in as "1227".
  await userEvent.type(screen.getByRole('textbox', { name: 'MM/YY' }), expiry.replace('/', ''));
  await userEvent.type(screen.getByPlaceholderText('CVV'), cvv);
}

/** The sandbox and a signed-in parent for each test of the file; every fake is undone after it. */

/** What every native payment body carries, whatever the channel. */
export const common = {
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

/**
 * Call it at file or describe level, not within a test, since it registers hooks.
 */
export function serveCheckout(): typeof sandbox {
  serveSandbox();
  beforeEach(async () => {
    await signInSandboxParent();
  });

  afterEach(() => {
    sandbox.events.removeAllListeners();
    clearSignedInStores();
    vi.restoreAllMocks();
    // `vi.mocked` only changes the type, so the test file must itself mock the `log_event` module;
    // on the real function `mockClear` would not exist. Clearing keeps one test's logged events
    // out of the next test's assertions.
    vi.mocked(logEvent).mockClear();
  });
  return sandbox;
}
