/*
 * Runs the AllTransactions page and its day formatter against the sandbox server, through what the
 * page shows and which requests it sends. A signed-in parent is set up before each test, but no
 * child is in view until `showKofi` runs; it has to run before mounting, because the page's first
 * request already reads the current child. Tests that need exact days replace the server's pages
 * with `servePages`, while the receipt test uses the sandbox's own payments.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxChildren, taskTurns } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { logEvent } from '#app/testing/analytics_log';
import { servePages } from '#app/testing/paged_replies';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { mountNavigator } from '#app/testing/navigator';
import { AllTransactions } from './all_transactions';
import { dayTextOf } from './all_transactions_state';

const sandbox = serveSandbox();
const kofi = sandboxChildren[0]!;

beforeEach(async () => {
  await signInSandboxParent();
  // The stub keeps the test's navigator in place and records the calls that the last test counts.
  vi.spyOn(Navigation, 'openHome').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  clearSignedInStores();
  // The receipt test adds a request listener to the shared sandbox; left on, it would keep
  // recording during later tests.
  sandbox.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** The dashboard's children loaded, with Kofi in view. */
async function showKofi(): Promise<void> {
  const parents = readViewModel(ParentsViewModel);
  const children = await parents.getChildrenCompleteDetails();
  // The list is stored before index 0 is chosen, since the index refers to it; a load without data
  // stores an empty list.
  parents.setLoadedChildren(children.data ?? []);
  parents.setCurrentChildFromIndex(0);
}

const cards = () => screen.queryAllByTestId('home-receipt-card');
const card = (feeName: string) => cards().find((entry) => entry.textContent?.includes(feeName))!;

describe('AllTransactions', () => {
  it.each([
    ['three words', 'Dec 24 2026', 'Dec 24, 2026'],
    ['two words', 'Dec 2026', 'Dec 2026'],
    ['four words', 'Thursday 17 December 2026', 'Thursday 17 December 2026'],
    ['one word', '2025-09-10', '2025-09-10'],
    ['no date', undefined, ''],
  ])('writes a day of %s as it should', (_, datePaid, shown) => {
    expect(dayTextOf(datePaid)).toBe(shown);
  });

  it('loads ten days a page until the server says the last, for the child in view', async () => {
    await showKofi();
    // One payment per day makes 10 + 10 + 4 = 24 cards, so the card count tells when the third
    // page has arrived.
    const seen = servePages(sandbox, `/transaction/${kofi.id}`, [10, 10, 4], (page, i) => ({
      datePaid: `Day ${page}-${i}`,
      payments: [{ orderId: `o${page}-${i}`, feeName: 'Tuition', amountPaid: 'GHS 1,250.50' }],
    }));
    mountNavigator(<AllTransactions />);
    await vi.waitFor(() => expect(cards()).toHaveLength(24));
    // Gives a surplus request time to start, so that a fourth page would show up in `seen` below.
    await act(() => taskTurns());
    expect(seen.map((query) => [query.get('pageIndex'), query.get('pageSize')])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
    expect(cards()[0]).toHaveTextContent('GHS 1,250.50');
    expect(logEvent).toHaveBeenCalledWith(AppEvent.feesTransactionStatusViewPageAllTransactions, {
      data: new SchoolInfo({ schoolName: 'Sunrise Academy, Accra', generatedSchoolId: 'SCH-0001' }),
    });
  });

  it('without a child in view asks for the empty id and shows the empty state', async () => {
    // With no current child the id in the path is empty, so the address ends right after the
    // slash.
    const seen = servePages(sandbox, '/transaction/', [0], () => ({}));
    mountNavigator(<AllTransactions />);
    await screen.findByText('Nothing here just yet');
    expect(
      screen.getByText("All transactions with your children's schools will be here"),
    ).toBeVisible();
    // An empty first page is also the last, so no second request may follow.
    expect(seen).toHaveLength(1);
  });

  it('opens the receipt of a "Paid" payment once for two quick taps, and none for "paid" or "Pending"', async () => {
    await showKofi();
    const receipts: string[] = [];
    sandbox.events.on('request:start', ({ request }) => {
      if (request.url.includes('/parents/payment/')) receipts.push(request.url);
    });
    const { modals } = mountNavigator(<AllTransactions />);
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(3));

    await userEvent.click(card('Books'));
    await userEvent.click(card('Sports Levy'));
    expect(receipts).toEqual([]);
    expect(modals()).toEqual([]);

    // Both clicks happen in the same turn, before the receipt request can answer. The second is
    // stopped only because `openReceipt` sets its flag before its first await.
    act(() => {
      card('Excursion').click();
      card('Excursion').click();
    });
    expect(modals()).toEqual(['Generating Receipt...']);
    await vi.waitFor(() => expect(modals()).toEqual(['Receipt']));
    expect(receipts).toHaveLength(1);
  });

  it('gives each day its pill and each payment its card, and skips a day without payments', async () => {
    // Day 1 of 0 to 2 has no payments, which leaves 2 days with 2 cards each, 4 in all.
    servePages(sandbox, '/transaction/', [3], (_, i) => ({
      datePaid: ['Dec 24 2026', 'Dec 23 2026', 'Dec 22 2026'][i],
      payments: i === 1 ? [] : [{ feeName: 'A' }, { feeName: 'B' }],
    }));
    mountNavigator(<AllTransactions />);
    await vi.waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByText('Dec 24, 2026')).toBeInTheDocument();
    expect(screen.queryByText('Dec 23, 2026')).toBeNull();
    expect(screen.getByText('Dec 22, 2026')).toBeInTheDocument();
  });

  it('as the only page, goes home on back and on the system back', async () => {
    servePages(sandbox, '/transaction/', [0], () => ({}));
    const { navigator } = mountNavigator(<AllTransactions />);
    await screen.findByText('Nothing here just yet');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Nothing lies under the page, so the pop is refused and the guard opens home: one call from
    // the button, one from here.
    act(() => void navigator().maybePop());
    expect(Navigation.openHome).toHaveBeenCalledTimes(2);
  });
});
