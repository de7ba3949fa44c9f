/*
 * Tests the wallet selection page against the sandbox back end with a signed-in parent: the row
 * when no wallets arrive, the single choice of a wallet, and where each row of the add sheet
 * leads. Each test opens the page on top of a root page, so the navigator's stack can be compared
 * by route names. The sign-in before each test must finish before the page opens, and the stores
 * are cleared after it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { settle } from '#app/testing/navigator';
import { CheckoutPageData } from '../shared/checkout_page_data';
import { openOnTop } from '#app/testing/payment_pages';
import { WalletSelectionPage } from './wallet_selection_page';

const sandbox = serveSandbox();
const walletsAddress = `https://${settings.educationHost}/api/education/wallets`;

const checkout = new CheckoutPageData({ feeName: 'Tuition' });
/**
 * Queried afresh on each call, since the row changes when the wallets arrive. The add card is a
 * list item too, so no wallets means a length of one.
 */
const rowItems = () =>
  within(screen.getByRole('list', { name: 'Wallets' })).getAllByRole('listitem');
const confirm = () => screen.getByRole('button', { name: 'CONFIRM' });

async function openPage() {
  const shown = await openOnTop(
    <WalletSelectionPage data={checkout} />,
    '/select-payment-wallet-page',
  );
  expect(screen.getByText('Make payment for Tuition')).toBeInTheDocument();
  return shown;
}

beforeEach(async () => {
  await signInSandboxParent();
});

afterEach(() => {
  clearSignedInStores();
  vi.restoreAllMocks();
});

describe('the wallet selection page', () => {
  it.each([
    ['no wallets', () => HttpResponse.json({ code: 200, message: '', data: [] })],
    ['a failed load', () => HttpResponse.json({ code: 500, message: 'Down' }, { status: 500 })],
  ])('with %s holds only the add card, and "Confirm" stays off', async (_, answer) => {
    sandbox.use(http.get(walletsAddress, answer));
    // The listener is set before the page opens, or a quick answer could go by unheard and the
    // test would wait for ever.
    const answered = new Promise<void>((resolve) =>
      sandbox.events.on('response:mocked', ({ request }) => {
        // The query string is cut off before comparing, and answers to other addresses do not
        // count.
        if (request.url.split('?')[0] === walletsAddress) resolve();
      }),
    );
    await openPage();
    // The row holds just the add card before the answer as well, so the checks below prove
    // something only once the answer has been given.
    await answered;
    await settle();
    expect(rowItems()).toHaveLength(1);
    expect(rowItems()[0]).toHaveTextContent('Tap to add a mobile money wallet or bank card');
    expect(confirm()).toBeDisabled();
    // The sandbox is shared by the tests of this file, so a listener left on it would outlive this
    // one.
    sandbox.events.removeAllListeners();
  });

  it('moves the one badge to the card tapped last', async () => {
    await openPage();
    const cards = await screen.findAllByRole('button', { name: /^Wallet / });
    expect(cards).toHaveLength(2);
    expect(screen.queryAllByTestId('selected-badge')).toHaveLength(0);
    await userEvent.click(cards[0]!);
    expect(confirm()).toBeEnabled();
    await userEvent.click(cards[1]!);
    // The page keeps one selected index, so choosing the second card takes the badge off the
    // first.
    expect(screen.getAllByTestId('selected-badge')).toHaveLength(1);
    expect(cards[1]).toHaveAttribute('aria-pressed', 'true');
    expect(cards[0]).toHaveAttribute('aria-pressed', 'false');
  });

  // Both rows close the sheet first. The bank page then replaces the selection page, while the
  // mobile-money page is put on top of it, so going back from there returns to the selection.
  it.each([
    ['Bank Card', ['/', '/add-bank-account-page']],
    ['Mobile Money', ['/', '/select-payment-wallet-page', '/add-momo-wallet-page']],
  ])('"%s" in the sheet leaves %j on the stack', async (type, names) => {
    const { navigator } = await openPage();
    await userEvent.click(
      screen.getByRole('button', { name: 'Tap to add a mobile money wallet or bank card' }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Select wallet' });
    await userEvent.click(within(sheet).getByRole('button', { name: type }));
    await vi.waitFor(() => expect(navigator().stack.map((entry) => entry.name)).toEqual(names));
  });
});
