/*
 * Follows a mobile money wallet from the typed number and chosen network through the code check to
 * the stored wallet. The code page is a stub whose entries let a test decide whether the check
 * passed and how the page closed; toasts are mocked and requests are recorded by address. The
 * clock is faked because the page waits saveDelayMs after the code page closes, and tests step
 * over that wait. addWallet runs the whole sequence, while the refusal tests stop partway and
 * check that nothing was stored or sent.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxMomoProviders, sandboxSchool } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '#app/platform/utils/toast';
import { settings } from '#app/settings';
import { holdAnswers, serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { settle } from '#app/testing/navigator';
import { AddMomoWalletPageData } from './add_momo_wallet_page_data';
import { AppWallet } from './app_wallet';
import { AddMomoWalletPage } from './add_momo_wallet_page';
import { saveDelayMs } from './add_momo_wallet_page_state';
import { openOnTop, passCodeCheck, stubCodePage } from '#app/testing/payment_pages';

// Vitest moves this call above the imports, so the page under test receives the mocked showToast
// as well.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
const education = `https://${settings.educationHost}/api/education`;
const providersAddress = `${education}/wallets/momo-providers`;
const codeAddress = `${education}/auth/send/receivemoneyotp`;
const network = sandboxMomoProviders[0]!.name;

/** The addresses asked for, and the numbers the code requests named. */
function recordRequests() {
  // Handed back empty and filled while requests go out, so a test sees just the requests that
  // start after it called recordRequests.
  const seen = { addresses: [] as string[], codeNumbers: [] as unknown[] };
  sandbox.events.on('request:start', ({ request }) => {
    seen.addresses.push(request.url);
    if (request.url !== codeAddress) return;
    // Reads a clone, since the handler still needs the unread body of the request itself.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => seen.codeNumbers.push(body.customerMsisdn));
  });
  return seen;
}

/** The code page as a stand-in: the test decides what its check left before it closes. */
const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message);

async function openPage() {
  return openOnTop(
    <AddMomoWalletPage data={new AddMomoWalletPageData({ schoolId: sandboxSchool.id })} />,
    '/add-momo-wallet-page',
  );
}

const numberField = () => screen.getByRole('textbox', { name: 'Mobile Money Number' });
const networkField = () => screen.getByRole('textbox', { name: 'Mobile Network' });
const saveButton = () => screen.getByRole('button', { name: 'SAVE THIS WALLET' });

async function fillIn(number: string) {
  await userEvent.type(numberField(), number);
  // The networks must have arrived before the field is tapped: an earlier tap brings only the
  // "Loading..." toast and no sheet, and the search for the dialog would fail.
  await vi.waitFor(() => expect(readViewModel(WalletsViewModel).momoProviders).not.toEqual([]));
  await settle();
  await userEvent.click(networkField());
  const sheet = await screen.findByRole('dialog', { name: 'Select Mobile Network' });
  // The search is limited to the sheet, so a button of the page below cannot be taken by mistake.
  await userEvent.click(within(sheet).getByRole('button', { name: network }));
}

/** Fills the page in, saves and passes the code; settles with what the page closed with. */
async function addWallet(number: string, codePages: ReturnType<typeof stubCodePage>) {
  // The list may already hold code pages from earlier calls, so the wait is for one more than
  // before: from 0 to 1 on a first wallet.
  const before = codePages.length;
  const { closed } = await openPage();
  await fillIn(number);
  await userEvent.click(saveButton());
  await vi.waitFor(() => expect(codePages).toHaveLength(before + 1));
  const codePage = codePages.at(-1)!;
  // The check has to be passed before the page is closed, because the wallet page looks at what
  // the check left as soon as it gets control back.
  await passCodeCheck(codePage.data);
  codePage.close(true);
  // Steps the fake clock over the pause before the save; `closed` is awaited only afterwards.
  await vi.advanceTimersByTimeAsync(saveDelayMs);
  return { saved: (await closed) as AppWallet | undefined, codePage };
}

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so the short waits
  // inside userEvent and waitFor end without being stepped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await signInSandboxParent();
});

afterEach(() => {
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // toasts() lists every recorded call, so calls left over from one test would appear in the exact
  // lists the next one compares.
  vi.mocked(showToast).mockClear();
});

describe('the add-mobile-money-wallet page', () => {
  it.each([
    ['9 digits get a leading "0"', '244123456', '0244123456'],
    ['10 digits stay as typed', '0244123456', '0244123456'],
  ])('%s, in the code request and in the saved wallet', async (_, typed, local) => {
    // Started before the page opens. The 9 digits "244123456" must already have become
    // "0244123456" when the code is requested, not just when the wallet is saved.
    const requests = recordRequests();
    const codePages = stubCodePage();
    const { saved, codePage } = await addWallet(typed, codePages);

    const expected = new AppWallet({
      accountNumber: local,
      providerName: network,
      walletType: 'MobileMoney',
    });
    expect(saved?.equals(expected)).toBe(true);
    // An exact list: one code request in all, naming the number in its local form.
    expect(requests.codeNumbers).toEqual([local]);
    expect(codePage.data.phoneNumber).toBe(local);
    expect(codePage.data.schoolId).toBe(sandboxSchool.id);
    expect(toasts()).toEqual(['Wallet added successfully']);
    // Reads the wallets back through the view model, which shows that the wallet was stored and
    // not merely returned by the page.
    const stored = await readViewModel(WalletsViewModel).getAppWallets();
    expect(stored.map((wallet) => wallet.toString())).toEqual([expected.toString()]);
  });

  it('stops a wallet already saved before any request', async () => {
    // Stored with ten digits, while the test types the nine without the "0". The duplicate is
    // found only if the number is completed before the comparison.
    await readViewModel(WalletsViewModel).saveAppWallet(
      new AppWallet({
        accountNumber: '0244123456',
        providerName: network,
        walletType: 'MobileMoney',
      }),
    );
    const codePages = stubCodePage();
    await openPage();
    await fillIn('244123456');
    // Recording begins after the form is filled, so the request for the networks is not in the
    // list and an empty list means that saving sent nothing.
    const requests = recordRequests();
    await userEvent.click(saveButton());
    expect(await screen.findByText('This wallet has already been added')).toBeInTheDocument();
    expect(requests.addresses).toEqual([]);
    expect(codePages).toEqual([]);
  });

  it('saves nothing for a second wallet whose code page is left without a check', async () => {
    const codePages = stubCodePage();
    // The first wallet goes all the way through and leaves a passed check behind, which is the
    // state the second wallet must not profit from.
    await addWallet('0244123456', codePages);

    const { isShown } = await openPage();
    await fillIn('0209876543');
    await userEvent.click(saveButton());
    await vi.waitFor(() => expect(codePages).toHaveLength(2));
    // Left by back: the first wallet's check does not count for the second.
    codePages[1]!.close();
    // Steps past the save delay as well, so a save that was wrongly scheduled would have happened
    // before the checks below.
    await vi.advanceTimersByTimeAsync(saveDelayMs);
    expect(toasts()).toEqual(['Wallet added successfully', 'OTP verification failed']);
    expect(isShown()).toBe(true);
    const stored = await readViewModel(WalletsViewModel).getAppWallets();
    expect(stored.map((wallet) => wallet.accountNumber)).toEqual(['0244123456']);
  });

  it('says "Loading..." until the networks are in, then opens their sheet', async () => {
    // Has to be in place before the page opens, since opening it is what asks for the networks.
    // Waiting for `started` then ensures that the request is under way when the field is tapped.
    const held = holdAnswers([providersAddress]);
    await openPage();
    await held.started;
    await userEvent.click(networkField());
    expect(toasts()).toEqual(['Loading...']);
    expect(screen.queryByRole('dialog', { name: 'Select Mobile Network' })).toBeNull();
    held.release();
    await vi.waitFor(() => expect(readViewModel(WalletsViewModel).momoProviders).not.toEqual([]));
    await settle();
    await userEvent.click(networkField());
    const sheet = await screen.findByRole('dialog', { name: 'Select Mobile Network' });
    // arrayContaining ignores order and allows further buttons in the sheet; it requires only that
    // no provider is missing.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(expect.arrayContaining(sandboxMomoProviders.map((provider) => provider.name)));
  });

  it('uses the networks already held at a second opening, without a call', async () => {
    await openPage();
    // Waits for the first opening to fill the view model before recording starts, so that its own
    // request is not counted against the second opening.
    await vi.waitFor(() => expect(readViewModel(WalletsViewModel).momoProviders).not.toEqual([]));
    const requests = recordRequests();
    // Unmounts the first page but leaves the view model alone; the networks it holds are what the
    // second page shows without asking the server.
    cleanup();
    await openPage();
    await settle();
    await userEvent.click(networkField());
    const sheet = await screen.findByRole('dialog', { name: 'Select Mobile Network' });
    expect(within(sheet).getByRole('button', { name: network })).toBeInTheDocument();
    expect(requests.addresses).not.toContain(providersAddress);
  });
});
