/*
 * Checks the school search against sandbox replies: when it asks, with which page and query, and
 * what the list shows afterwards. serveSchools sets the size and number of the pages and returns
 * the queries received, which the tests compare with the cards on screen. Tests of the typing
 * pause fake the timeouts while typing and go back to real ones before waiting for a reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { mountNavigator } from '#app/testing/navigator';
import { schoolSearchAddress, servePagesOf, type PageReplies } from '#app/testing/onboarding_lists';
import { SearchSchoolPage } from './search_school_page';
import { taskTurns } from '@zelkor/sandbox';

const sandbox = serveSandbox();

beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // Comes first so that a test which failed with fake timeouts does not leave them to the clean-up
  // or to the next test.
  vi.useRealTimers();
  clearSignedInStores();
  vi.restoreAllMocks();
});

const field = () => screen.getByRole('textbox', { name: 'Enter school name or ID' });
const cards = () => screen.queryAllByTestId('school-card');
/**
 * Replaces the whole text in a single event, so one call is one restart of the typing pause.
 * Typing through userEvent would fire per key and wait on timeouts, which some tests hold still.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/** Lets the replies in flight arrive and the list ask for what it asks. */
const settleReplies = () => act(() => taskTurns());

/**
 * The ids carry page and index, so schools of different pages never share one; the list uses the
 * id as its item key.
 */
function serveSchools(replies: PageReplies) {
  return servePagesOf(sandbox, schoolSearchAddress, replies, (page, index) => ({
    id: `s${page}-${index}`,
    name: `School ${page}-${index}`,
  }));
}

// The search goes through the sandbox; on a busy machine its answer can take a few seconds.
const listWait = { timeout: 10_000 };

describe('SearchSchoolPage', () => {
  it('searches once per pause in typing, with the query in lower case', async () => {
    const seen = serveSchools({ sizes: [3], totalPages: 1 });
    // Only the timeout functions are faked: that puts the typing pause under the test's control
    // and leaves the other clocks alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mountNavigator(<SearchSchoolPage />);
    expect(screen.getByText('Your search results will appear here.')).toBeInTheDocument();

    type('G');
    act(() => vi.advanceTimersByTime(400));
    type('Gre');
    act(() => vi.advanceTimersByTime(400));
    type('Green HILLS');
    // The changes come 400 ms apart, under the 500 ms pause, so each restarts it. At this point
    // 1299 ms have passed since "G" but only 499 since the last change, and nothing may have been
    // sent; one more millisecond starts the single search.
    act(() => vi.advanceTimersByTime(499));
    expect(seen).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    // Timeouts set from here on run by themselves again, so the reply's way through the sandbox is
    // not held up.
    vi.useRealTimers();
    await vi.waitFor(() => expect(cards()).toHaveLength(3), listWait);
    expect(seen.map((query) => [query.get('pageIndex'), query.get('name')])).toEqual([
      ['1', 'green hills'],
    ]);
    expect(screen.getByText('Schools that match your search')).toBeInTheDocument();
  });

  it('empties the list 500 ms after the field is cleared, sending nothing', async () => {
    const seen = serveSchools({ sizes: [2], totalPages: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mountNavigator(<SearchSchoolPage />);
    type('green');
    act(() => vi.advanceTimersByTime(500));
    vi.useRealTimers();
    await vi.waitFor(() => expect(cards()).toHaveLength(2), listWait);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('');
    act(() => vi.advanceTimersByTime(499));
    expect(cards()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    // No waiting is needed: for an empty text searchSchool empties the list before it awaits
    // anything, so the cards are gone as soon as the timer fires.
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Nothing here just yet')).toBeInTheDocument();
    expect(screen.queryByText('Schools that match your search')).not.toBeInTheDocument();
    // The one request is the earlier search for "green"; clearing the field added none.
    expect(seen).toHaveLength(1);
  });

  // Without a layout the list asks for its next page as soon as its end is drawn.
  it.each([
    ['one page of one', { sizes: [4], totalPages: 1 }, 4, ['1']],
    ['three pages', { sizes: [10, 10, 3], totalPages: 3 }, 23, ['1', '2', '3']],
    [
      'a reply without end marks, until a page has no schools',
      { sizes: [10, 10] },
      20,
      ['1', '2', '3'],
    ],
    [
      'a failed later page, which the list does not ask again by itself',
      { sizes: [10, 10, 10], totalPages: 3, failingPage: 2 },
      10,
      ['1', '2'],
    ],
  ] as const)('with %s', async (_case, replies: PageReplies, shown, pages) => {
    const seen = serveSchools(replies);
    mountNavigator(<SearchSchoolPage />);
    type('School');
    await vi.waitFor(() => expect(cards()).toHaveLength(shown), { timeout: 3000 });
    // The expected count can be reached while another request is still on its way, so the cards
    // and pages are checked after the replies settle. Without end marks, for example, 20 schools
    // are shown already after page 2, yet page 3 is asked and comes back empty.
    await settleReplies();
    expect(cards()).toHaveLength(shown);
    expect(seen.map((query) => query.get('pageIndex'))).toEqual(pages);
    // Later pages have to repeat the lower-cased query of the first; a set of one name shows that
    // none differed.
    expect(new Set(seen.map((query) => query.get('name')))).toEqual(new Set(['school']));
    // No spinner is left turning at its foot.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows a failed first page with "Try again", never the empty state, and the tap asks it again', async () => {
    const seen = serveSchools({ sizes: [10], totalPages: 1, failingPage: 1 });
    mountNavigator(<SearchSchoolPage />);
    type('green');
    const failure = await screen.findByRole('alert', {}, listWait);
    expect(failure).toHaveTextContent('Server error');
    expect(screen.queryByText('Nothing here just yet')).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(seen).toHaveLength(2), listWait);
    // The retry goes through loadNextPage instead of searchSchool, yet it must ask for the same
    // page 1 with the same query.
    expect(seen.map((query) => [query.get('pageIndex'), query.get('name')])).toEqual([
      ['1', 'green'],
      ['1', 'green'],
    ]);
  });
});
