/*
 * Tests the saved-wallets page and its state: which card is in view after the list changes, what
 * the cards show, and how adding and deleting reach the store. Most tests save wallets through the
 * view model, open the page, act on it as the parent would, then compare the slides and the stored
 * list. Fake timers carry the deletion's delay, and Navigation is stubbed where a test needs to
 * close the add page by hand.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import { Manager } from '#app/platform/data_source/persistence/manager';
import { showToast } from '#app/platform/utils/toast';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation, type PopCallback } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { settle } from '#app/testing/navigator';
import { AppWallet } from './app_wallet';
import { openOnTop } from '#app/testing/payment_pages';
import { WalletsPage } from './wallets_page';
import {
  addCardPlaceholder,
  deleteDelayMs,
  indexAfterChange,
  WalletsPageState,
} from './wallets_page_state';

// Vitest lifts this above the imports, so the page's code gets the stub as well and the test can
// read the toast's text from its calls.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

serveSandbox();

/**
 * The number is stored without spaces; its card is expected to show "024 412 3456".
 */
const momo = new AppWallet({
  accountNumber: '0244123456',
  providerName: 'Telecel Cash',
  walletType: 'MobileMoney',
});
const card = new AppWallet({
  cardNumber: '4111111111111111',
  cardExpiry: '12/28',
  nameOnCard: 'Ama Mensah',
  walletType: 'Card',
});

/**
 * Counts the add card as well: two saved wallets make three slides.
 */
const slides = () => within(screen.getByRole('region', { name: 'Wallets' })).getAllByRole('group');
/**
 * Uses queryBy, which gives null for a missing row, because some tests assert that it is gone.
 */
const deleteRow = () => screen.queryByRole('button', { name: 'Delete this wallet' });

/**
 * Saves one wallet at a time so that the stored order is the order given, which the slides are
 * checked against. The wait ends when the row holds each wallet and the add card, so a test never
 * starts on a half-loaded page.
 */
async function openWith(wallets: readonly AppWallet[]) {
  const viewModel = readViewModel(WalletsViewModel);
  for (const wallet of wallets) await viewModel.saveAppWallet(wallet);
  const shown = await openOnTop(<WalletsPage />, '/wallets-page');
  await vi.waitFor(() => expect(slides()).toHaveLength(wallets.length + 1));
  return shown;
}

/**
 * Walks the whole deletion for the card in view: row, dialog, "Yes, Delete", delay. It needs a
 * wallet in view, as the add card has no delete row, and it leaves the outcome to the caller,
 * since one test expects a failure.
 */
async function deleteInView() {
  await userEvent.click(deleteRow()!);
  const dialog = await screen.findByRole('dialog', { name: 'Delete wallet' });
  expect(within(dialog).getByText('Are you sure you want to delete this wallet?')).toBeVisible();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Yes, Delete' }));
  // The state waits deleteDelayMs before it deletes. Stepping the fake clock by that time saves a
  // real two seconds, and the async form lets promises run between timers.
  await vi.advanceTimersByTimeAsync(deleteDelayMs);
  await settle();
}

beforeEach(async () => {
  // The card row's carousel asks the page's media queries.
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
  }));
  // With shouldAdvanceTime the fake clock also moves with real time, so waits that poll on timers
  // do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await signInSandboxParent();
});

afterEach(() => {
  clearSignedInStores();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The toast stub is made once for the file, so its calls are cleared for the next test's checks.
  vi.mocked(showToast).mockClear();
});

/**
 * Used where a wallet joins the list later; it is not saved at the start of any page test.
 */
const third = new AppWallet({
  accountNumber: '0501234567',
  providerName: 'MTN Mobile Money',
  walletType: 'MobileMoney',
});

describe('the card in view after the list changes', () => {
  const add = addCardPlaceholder;
  // Each row gives the old list, the index in view, the new list, the wallet to show and the
  // expected index. When the second of three is deleted, card is not found, so index 1 is kept and
  // third is now there. When all are gone, 1 is cut to the last index, 0. The add card is not
  // searched for: its index is kept unless a wallet is to be shown.
  it.each([
    ['a wallet added, asked to show it', [momo, add], 1, [momo, card, add], card, 1],
    ['a wallet added at the end, from the add card', [momo, add], 1, [momo, third, add], third, 1],
    ['a reload that changes nothing', [momo, card, add], 1, [momo, card, add], undefined, 1],
    ['the add card in view through a reload', [momo, add], 1, [momo, add], undefined, 1],
    ['the wallet in view moved up', [momo, card, add], 1, [card, add], undefined, 0],
    ['the second of three deleted', [momo, card, third, add], 1, [momo, third, add], undefined, 1],
    ['the last wallet deleted', [momo, card, add], 1, [momo, add], undefined, 1],
    ['every wallet gone', [momo, card, add], 1, [add], undefined, 0],
  ] as const)('with %s', (_, before, index, after, show, expected) => {
    expect(indexAfterChange(before, index, after, show)).toBe(expected);
  });
});

describe('the wallets page', () => {
  it('shows the saved wallets in their order before the add card, a card by its last four digits only', async () => {
    await openWith([momo, card]);
    const [first, second, last] = slides();
    expect(first).toHaveTextContent('024 412 3456');
    expect(first).toHaveTextContent('Ama Mensah');
    expect(second).toHaveTextContent('****-****-****-1111');
    // The fixture's first and last digits differ, so this catches a leading group left unmasked.
    expect(second).not.toHaveTextContent('4111');
    expect(within(second!).getByTestId('bank-card-wallet')).toHaveAttribute('data-scheme', 'visa');
    expect(last).toHaveTextContent('Add mobile money wallet');
    expect(deleteRow()).toBeInTheDocument();
  });

  it('leaves only the add card, without the delete row, once the only wallet is deleted', async () => {
    await openWith([momo]);
    await deleteInView();
    expect(showToast).toHaveBeenCalledWith('Wallet deleted successfully', expect.anything());
    expect(slides()).toHaveLength(1);
    expect(slides()[0]).toHaveTextContent('Add mobile money wallet');
    expect(deleteRow()).toBeNull();
    // Asks the view model as well as the screen: the card must be gone from the saved list, not
    // just from the row.
    await expect(readViewModel(WalletsViewModel).getAppWallets()).resolves.toEqual([]);
  });

  it('says a wallet no longer stored could not be deleted and keeps the cards', async () => {
    await openWith([momo]);
    // Empties the store behind the page's back. The page still draws the wallet, so the deletion
    // starts as usual and finds nothing to delete.
    await new Manager().setPreferenceList(PreferenceKeys.appWallets, []);
    await deleteInView();
    expect(await screen.findByText('Could not delete wallet. Try again')).toBeInTheDocument();
    expect(slides()).toHaveLength(2);
  });

  it('acts on the wallet drawn: after an add the new wallet is in view, and a delete takes it alone', async () => {
    let onPop: PopCallback | undefined;
    // The add page does not open; its pop callback is kept, so the test decides when the page
    // "closes" by calling it.
    vi.spyOn(Navigation, 'openAddMomoWalletPage').mockImplementation(
      (_, options) => (onPop = options?.onPopCallback),
    );
    await openWith([momo]);
    await userEvent.click(screen.getByRole('button', { name: 'Add mobile money wallet' }));
    // Saved before the callback runs, because the callback makes the page read the store and look
    // for a wallet it did not list before.
    await readViewModel(WalletsViewModel).saveAppWallet(third);
    onPop!(undefined);
    await vi.waitFor(() => expect(slides()).toHaveLength(3));
    // The carousel marks the slide in view with aria-current. The slides are queried on each call
    // because the list changes between uses.
    const inView = () => slides().findIndex((slide) => slide.getAttribute('aria-current'));
    await vi.waitFor(() => expect(inView()).toBe(1));
    await deleteInView();
    // The row was momo, third, add with index 1 in view. Without third, index 1 is the add card,
    // so momo stays stored and the delete row goes.
    await expect(readViewModel(WalletsViewModel).getAppWallets()).resolves.toEqual([momo]);
    expect(slides()).toHaveLength(2);
    expect(slides()[inView()]).toHaveTextContent('Add mobile money wallet');
    expect(deleteRow()).toBeNull();
  });

  it('deletes nothing when the card in view changed under the dialog', async () => {
    await openWith([momo, card]);
    // A second state, driven directly, lets the card in view change between the question and the
    // answer without a dialog or a swipe.
    const state = new WalletsPageState();
    state.attach(null);
    await state.reload();
    const drawn = state.walletInView;
    // The list is momo, card, add, so index 2 is the add card and walletInView becomes undefined.
    state.onPageChanged(2);
    // No clock is stepped here: the wallet no longer matches the one in view, so the method
    // returns before its delay.
    await state.deleteWalletInView(drawn);
    await expect(readViewModel(WalletsViewModel).getAppWallets()).resolves.toHaveLength(2);
  });

  it('reads the store again when the add page closes', async () => {
    let onPop: PopCallback | undefined;
    const open = vi
      .spyOn(Navigation, 'openAddMomoWalletPage')
      .mockImplementation((_, options) => (onPop = options?.onPopCallback));
    await openWith([]);
    expect(deleteRow()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add mobile money wallet' }));
    // The school id falls back to "" when there is no current child with one.
    expect(open.mock.calls[0]![0].schoolId).toBe('');
    await readViewModel(WalletsViewModel).saveAppWallet(momo);
    // The add page's result is ignored; the new wallet is found by reading the store.
    onPop!(undefined);
    await vi.waitFor(() => expect(slides()).toHaveLength(2));
    expect(slides()[0]).toHaveTextContent('024 412 3456');
  });
});
