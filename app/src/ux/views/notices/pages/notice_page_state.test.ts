/*
 * Exercises the notice board's state without drawing it: loading over the kept copy, date
 * separators, and likes. Back end calls are held and answered by their index, so each test fixes
 * the order in which answers arrive and can look at the list in between. A loading test usually
 * fills the kept copy first, holds the calls, attaches a state and then answers page 1. The like
 * tests start from a board that is already loaded and hold the like calls as well.
 */
import { readViewModel } from '@zelkor/core-platform';
import { describe, expect, it, vi } from 'vitest';
import { serveSandbox } from '#app/testing/sandbox';
import { NoticePageData } from '../models/notice_page_data';
import { NoticesViewModel } from '../view_models/notices_view_model';
import { NoticePageState, reactionFailedText, showsDateSeparator } from './notice_page_state';
import {
  failedReply,
  holdCalls,
  noticeOf,
  noticeJson,
  okReply,
  pageReply,
  parentNumber,
  signInForEachTest,
  type HeldCall,
} from '#app/testing/notices';
import { taskTurns } from '@zelkor/sandbox';

const sandbox = serveSandbox();
const toasts = signInForEachTest();

const ids = (state: NoticePageState) => state.paging.itemList.map((notice) => notice.id);
const likesOf = (state: NoticePageState, id: string) =>
  state.paging.itemList.find((notice) => notice.id === id)?.likedUsers ?? [];
/**
 * Counts up from `from`: range(100, 20) gives 100 to 119.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function cache(numbers: readonly number[]) {
  await readViewModel(NoticesViewModel).cacheNotices(numbers.map((n) => noticeOf(n)));
}

/** The board as its page makes it: the loads start once it is shown. */
function shownBoard(): NoticePageState {
  const state = new NoticePageState(new NoticePageData());
  state.attach();
  return state;
}

/**
 * Calls are indexed from 0 in order of arrival, so index 1 waits until two have come in. Without
 * the wait, the optional chaining would skip the answer silently and the test would hang on a
 * later check.
 */
async function answered(held: HeldCall[], index: number, reply: Response) {
  await vi.waitFor(() => expect(held.length).toBeGreaterThan(index));
  held[index]?.answer(reply);
}

describe('NoticePageState loading', () => {
  it('shows the kept 20 at once, then exactly page 1, and asks page 2 at the end', async () => {
    // The copy must be written before the board attaches, since the state reads it once at its
    // start.
    await cache(range(100, 20));
    // Held before the board is made, because attaching it already asks for page 1.
    const pages = holdCalls(sandbox, '/notification');
    const state = shownBoard();
    await vi.waitFor(() => expect(ids(state)).toHaveLength(20));
    expect(ids(state)[0]).toBe('n100');

    await answered(
      pages,
      0,
      pageReply(
        1,
        3,
        range(1, 10).map((n) => noticeJson(n)),
      ),
    );
    // Ten ids and not thirty: the first page with notices empties the list before its own are
    // appended.
    await vi.waitFor(() => expect(ids(state)).toEqual(range(1, 10).map((n) => `n${n}`)));
    expect(state.paging.nextPageKey).toBe(2);
    state.paging.requestNextPage();
    await vi.waitFor(() => expect(pages.map((call) => call.page)).toEqual([1, 2]));
  });

  it('an empty page 1 keeps the kept notices and ends the list without a word', async () => {
    await cache([1, 2]);
    const pages = holdCalls(sandbox, '/notification');
    const state = shownBoard();
    await vi.waitFor(() => expect(ids(state)).toHaveLength(2));
    // A page 1 without results does not clear the list, so the kept notices stay, and zero pages
    // in all leave no next key.
    await answered(pages, 0, pageReply(1, 0, []));
    await vi.waitFor(() => expect(state.paging.nextPageKey).toBeUndefined());
    expect(ids(state)).toEqual(['n1', 'n2']);
    expect(toasts).toEqual([]);
  });

  // Each row gives the kept numbers, the ids expected after the failure, and the load state.
  it.each([
    ['keeps the kept notices', [1, 2], ['n1', 'n2'], 'loaded'],
    ['without a kept copy is a failed load, never an empty board', [], [], 'failed'],
  ])('a failed page 1 %s, says why, and asks page 1 again', async (_, kept, shown, load) => {
    await cache(kept);
    const pages = holdCalls(sandbox, '/notification');
    const state = shownBoard();
    // With a kept copy, wait until it shows so that the failure lands on a filled list; with none
    // there is nothing to wait for.
    if (kept.length > 0) await vi.waitFor(() => expect(ids(state)).toHaveLength(kept.length));
    await answered(pages, 0, failedReply());
    await vi.waitFor(() => expect(state.paging.failure).toBe('The board is down'));
    expect(ids(state)).toEqual(shown);
    // Holds for both rows: even with no items, a failed load must be told apart from a board that
    // has no notices.
    expect(state.paging.isEmpty).toBe(false);
    expect(state.paging.load.state).toBe(load);
    // The key stays at 1, so the next request repeats the failed page instead of skipping to page
    // 2.
    expect(state.paging.nextPageKey).toBe(1);
    state.paging.requestNextPage();
    await answered(pages, 1, pageReply(1, 1, [noticeJson(7)]));
    // The retry brings notices, so n1 and n2 give way to n7 rather than standing before it.
    await vi.waitFor(() => expect(ids(state)).toEqual(['n7']));
    expect(state.paging.failure).toBeUndefined();
  });

  it('does not let a kept copy read after page 1 replace the fresh notices', async () => {
    const pages = holdCalls(sandbox, '/notification');
    const notices = readViewModel(NoticesViewModel);
    let readCache: (value: ReturnType<typeof noticeOf>[]) => void = () => {};
    // The promise's executor runs right here, so `readCache` is already the real resolver before
    // the board asks for its copy.
    vi.spyOn(notices, 'getCachedNotices').mockReturnValue(
      new Promise((resolve) => (readCache = resolve)),
    );
    const state = shownBoard();
    await answered(pages, 0, pageReply(1, 1, [noticeJson(1)]));
    await vi.waitFor(() => expect(ids(state)).toEqual(['n1']));
    readCache([noticeOf(50)]);
    // The right outcome is no change, which leaves no condition to wait for; pending work gets its
    // turns before the check.
    await taskTurns();
    expect(ids(state)).toEqual(['n1']);
  });

  it('appends page 3 of 3 and ends the list there', async () => {
    const pages = holdCalls(sandbox, '/notification');
    const state = shownBoard();
    // The page number serves as notice id and expected length too, and its call sits at index page
    // - 1.
    for (const page of [1, 2, 3]) {
      await answered(pages, page - 1, pageReply(page, 3, [noticeJson(page)]));
      await vi.waitFor(() => expect(ids(state)).toHaveLength(page));
      // After page 3 this asks with no next key left, and the count of three calls below shows
      // that nothing went out.
      state.paging.requestNextPage();
    }
    expect(state.paging.nextPageKey).toBeUndefined();
    expect(pages).toHaveLength(3);
  });
});

describe('showsDateSeparator', () => {
  // Days compare as month/day: 5 March 2024 and 5 March 2025 both give "3/5", while 4 March gives
  // "3/4". A missing date gives "none", which differs from any dated notice.
  it.each([
    ['5 March of two years share one', ['2024-03-05T09:00:00', '2025-03-05T18:00:00'], false],
    ['another day gets its own', ['2025-03-05T09:00:00', '2025-03-04T09:00:00'], true],
    ['a dated notice after an undated one gets its own', [null, '2025-03-05T09:00:00'], true],
  ])('%s', (_, [first, second], separated) => {
    const items = [noticeOf(1, { createdAt: first }), noticeOf(2, { createdAt: second })];
    expect(showsDateSeparator(items, 0)).toBe(true);
    expect(showsDateSeparator(items, 1)).toBe(separated);
  });
});

/** A state on one page of `notices` with the like calls held. */
async function boardWithLikesHeld(notices: object[]) {
  const pages = holdCalls(sandbox, '/notification');
  const likes = holdCalls(sandbox, '/notice/react');
  const state = shownBoard();
  await answered(pages, 0, pageReply(1, 1, notices));
  await vi.waitFor(() => expect(ids(state)).toHaveLength(notices.length));
  return { state, pages, likes };
}

describe('NoticePageState likes', () => {
  it('likes a notice without likers: one liker at once, kept on success', async () => {
    const { state, likes } = await boardWithLikesHeld([noticeJson(1, { likedUsers: null })]);
    state.toggleLike(state.paging.itemList[0]!);
    // Checked without waiting, because the tap changes the list synchronously, before its call is
    // answered.
    expect(likesOf(state, 'n1')).toEqual([parentNumber]);
    await answered(likes, 0, okReply());
    await vi.waitFor(() => expect(likes[0]?.body).toEqual({ noticeId: 'n1', isLike: true }));
    // Success shows the accepted value once more; the notice is already liked, so the number is
    // not added twice.
    expect(likesOf(state, 'n1')).toEqual([parentNumber]);
  });

  // The failed unlike goes from [parent, other] to [other] and back to [other, parent]: the
  // restored like is appended, not put in its old place.
  it.each([
    ['a failed like takes the heart away once', [], []],
    ['a failed unlike puts it back once', [parentNumber, 'other'], ['other', parentNumber]],
  ])('%s', async (_, before, after) => {
    const { state, likes } = await boardWithLikesHeld([noticeJson(1, { likedUsers: before })]);
    state.toggleLike(state.paging.itemList[0]!);
    await answered(likes, 0, failedReply());
    // The toast is raised just before the heart is corrected, with no await in between, so once it
    // is seen the list is final.
    await vi.waitFor(() => expect(toasts).toEqual([reactionFailedText]));
    expect(likesOf(state, 'n1')).toEqual(after);
  });

  it('takes back a failed like on its own notice after a refresh moved it', async () => {
    const { state, pages, likes } = await boardWithLikesHeld([noticeJson(1), noticeJson(2)]);
    state.toggleLike(state.paging.itemList[0]!);
    // A new notice, which the parent liked elsewhere, now stands where the tapped one stood.
    const refreshed = state.refresh();
    const fresh = [noticeJson(0, { likedUsers: [parentNumber] }), noticeJson(1), noticeJson(2)];
    // Index 1 is the refresh's own request for page 1; index 0 was answered while the board was
    // set up.
    await answered(pages, 1, pageReply(1, 1, fresh));
    await refreshed;
    await answered(likes, 0, failedReply());
    await vi.waitFor(() => expect(toasts).toEqual([reactionFailedText]));
    // The failure looks up n1 by id, now second and without the like, and changes nothing. Undoing
    // by the old position would have taken the parent's real like off n0.
    expect(state.paging.itemList.map((notice) => notice.likedUsers)).toEqual([
      [parentNumber],
      [],
      [],
    ]);
  });

  // The first tap sends true; the next two leave only true waiting. If the first call succeeds,
  // the waiting value equals the accepted one and is dropped. If it fails, the accepted value is
  // still false, so true is sent once more.
  it.each([
    ['all answered', okReply, [true], [parentNumber]],
    ['the first failing', failedReply, [true, true], [parentNumber]],
  ])(
    'fast like, unlike, like end liked, %s, with at most two calls',
    async (_, firstReply, sent, shown) => {
      const { state, likes } = await boardWithLikesHeld([noticeJson(1)]);
      for (let tap = 0; tap < 3; tap++) state.toggleLike(state.paging.itemList[0]!);
      expect(likesOf(state, 'n1')).toEqual([parentNumber]);
      await answered(likes, 0, firstReply());
      if (sent.length > 1) await answered(likes, 1, okReply());
      // Gives a surplus call time to appear before the sent values are compared.
      await taskTurns();
      expect(likes.map((call) => call.body?.isLike)).toEqual(sent);
      expect(likesOf(state, 'n1')).toEqual(shown);
    },
  );
});
