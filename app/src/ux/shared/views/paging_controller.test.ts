/*
 * Tests the paging controller at two levels. The first block drives a bare controller by hand,
 * answering or failing the request objects its listener receives, and checks items, next key,
 * failure and first-load state. The second takes the lists in `pagedLists`, built from the app's
 * own page states, and runs them against a fake server of two pages. There a test picks the page
 * numbers that fail, waits for the failure to show, then clears them and asks again.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailureMessage } from '@zelkor/networking';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { FeeRemindersPageState } from '#app/ux/views/fees/pages/fee_reminders_page_state';
import { MessageDetailPageData } from '#app/ux/views/messages/models/message_detail_page_data';
import { MessageDetailsPageState } from '#app/ux/views/messages/pages/message_details_page_state';
import { messagesPaging } from '#app/ux/views/messages/pages/messages_page';
import { NoticePageData } from '#app/ux/views/notices/models/notice_page_data';
import { NoticePageState } from '#app/ux/views/notices/pages/notice_page_state';
import { ChildSelectClassState } from '#app/ux/views/onboarding/pages/child_select_class_state';
import { SearchSchoolPageState } from '#app/ux/views/onboarding/pages/search_school_page_state';
import { AllTransactionsState } from '#app/ux/views/payment/status/all_transactions_state';
import { PagingController, type PageRequest } from './paging_controller';

const sandbox = serveSandbox();

describe('PagingController', () => {
  function controllerWithRequests() {
    const controller = new PagingController<string>();
    const asked: PageRequest<string>[] = [];
    controller.addPageRequestListener((request) => asked.push(request));
    // A function, not a value, because each request adds a new entry and a test wants the newest
    // at that moment.
    const last = () => asked.at(-1) as PageRequest<string>;
    return { controller, asked, last };
  }

  it('a failed page keeps the items and the key, and the next request asks for it again', () => {
    const { controller, asked, last } = controllerWithRequests();
    controller.requestNextPage();
    last().appendPage(['a', 'b'], 2);
    controller.requestNextPage();
    last().fail('No connection');
    expect(controller.itemList).toEqual(['a', 'b']);
    expect(controller.nextPageKey).toBe(2);
    expect(controller.failure).toBe('No connection');
    expect(controller.isLoading).toBe(false);
    expect(controller.isEmpty).toBe(false);
    // `load` speaks of the first page only: with items already there, a failed page 2 still reads
    // as loaded, and the reason is found in `failure`. The view relies on this to keep the list on
    // screen.
    expect(controller.load).toEqual({ state: 'loaded', value: ['a', 'b'] });

    controller.requestNextPage();
    // The failure is cleared by asking, before any answer arrives.
    expect(controller.failure).toBeUndefined();
    last().appendLastPage(['c']);
    expect(asked.map((request) => request.key)).toEqual([1, 2, 2]);
    expect(controller.itemList).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['nothing asked yet', () => {}, { state: 'loading' }],
    [
      'page 1 under way',
      (c: PagingController<string>) => c.requestNextPage(),
      { state: 'loading' },
    ],
    [
      'page 1 failed',
      (c: PagingController<string>, last: () => PageRequest<string>) => {
        c.requestNextPage();
        last().fail('Down');
      },
      { state: 'failed', message: 'Down' },
    ],
    [
      'page 1 answered with nothing',
      (c: PagingController<string>, last: () => PageRequest<string>) => {
        // An empty last page counts as loaded with no items, which must stay distinct from a
        // failure: one leads to the empty state, the other to "Try again".
        c.requestNextPage();
        last().appendLastPage([]);
      },
      { state: 'loaded', value: [] },
    ],
    [
      'an owner-fetched page failed',
      (c: PagingController<string>) => c.replaceItems([], 1, 'Down'),
      { state: 'failed', message: 'Down' },
    ],
    [
      'an owner-fetched page ended the list',
      (c: PagingController<string>) => c.replaceItems([], undefined, 'ignored'),
      { state: 'loaded', value: [] },
    ],
  ])('with %s the first load reads as such', (_, run, load) => {
    // `last` is handed over as a function because no request exists until a case makes one.
    const { controller, last } = controllerWithRequests();
    run(controller, last);
    expect(controller.load).toEqual(load);
  });

  it.each([
    ['refresh', (c: PagingController<string>) => c.refresh()],
    ['reload', (c: PagingController<string>) => c.reload()],
    ['replaceItems', (c: PagingController<string>) => c.replaceItems(['x'], 2)],
  ])(
    '%s forgets a failure, and a late answer of the failed request counts for nothing',
    (_, run) => {
      const { controller, last } = controllerWithRequests();
      controller.requestNextPage();
      // Held on to, because `last()` could return a newer request after the reset.
      const failed = last();
      failed.fail('Down');
      run(controller);
      expect(controller.failure).toBeUndefined();
      // Both kinds of late answer are tried, as each would leave its own trace: an item named
      // 'late' or a new failure.
      failed.appendLastPage(['late']);
      failed.fail('late');
      // Not compared with an empty list, since `replaceItems` leaves its 'x' there.
      expect(controller.itemList).not.toContain('late');
      expect(controller.failure).toBeUndefined();
    },
  );
});

/**
 * Every paged list of the app, as its page's state makes it: page 1 of ten items, page 2 of
 * three and the last. `first` asks for page 1 as the page does when it opens.
 */
const pagedLists: [
  string,
  () => { controller: PagingController<unknown>; first?: () => unknown; attach(): void },
][] = [
  ['the notice board', () => board(new NoticePageState(new NoticePageData()), 'paging')],
  ['the conversations', () => bare(messagesPaging(() => true))],
  [
    'a thread',
    () =>
      board(new MessageDetailsPageState(new MessageDetailPageData({ contentId: 't1' })), 'paging'),
  ],
  ['the transactions', () => board(new AllTransactionsState(), 'controller')],
  ['the fee reminders', () => board(new FeeRemindersPageState(undefined), 'controller')],
  [
    'the school search',
    () => {
      // Kept in a variable so that the controller and the search belong to the same state. This
      // list opens by searching for a school, not by asking the controller directly.
      const state = new SearchSchoolPageState();
      return { ...board(state, 'pagingController'), first: () => state.searchSchool('school') };
    },
  ],
  ['the classes of a school', () => board(new ChildSelectClassState(), 'pagingController')],
];

/**
 * The states keep their controller under different names, hence the key. The cast is not checked:
 * a key naming some other property would compile and fail only when the test runs. `attach` is
 * wrapped so that it keeps its `this`.
 */
function board<S extends { attach(): void }, K extends keyof S>(state: S, key: K) {
  return { controller: state[key] as PagingController<unknown>, attach: () => state.attach() };
}

/**
 * Gives a controller without a page state the same shape as the others, with nothing to attach.
 */
function bare(controller: PagingController<unknown>) {
  return { controller, attach: () => {} };
}

/** Serves every paged GET from a fake of two pages; `failing` pages get no answer at all. */
function serveTwoPages(failing: Set<number>): number[] {
  const asked: number[] = [];
  sandbox.use(
    http.get(/.*/, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Returning undefined makes msw pass the request on to the next matching handler, so GETs
      // that are not paged are left to the sandbox.
      if (!query.has('pageIndex')) return undefined;
      const pageIndex = Number(query.get('pageIndex'));
      // Recorded before the failure check, so failed attempts are counted too.
      asked.push(pageIndex);
      // A network error rather than an HTTP error status, which is why the tests expect the
      // connection message.
      if (failing.has(pageIndex)) return HttpResponse.error();
      // Ten items on page 1 and three on page 2 add up to the 13 in `totalCount`. The ids run from
      // p1-0 to p1-9 and p2-0 to p2-2, so none repeats across the pages.
      const size = pageIndex === 1 ? 10 : 3;
      const results = Array.from({ length: size }, (_, i) => ({ id: `p${pageIndex}-${i}` }));
      return HttpResponse.json({
        code: 200,
        message: 'Success',
        data: { pageIndex, pageSize: 10, totalPages: 2, totalCount: 13, results },
      });
    }),
  );
  return asked;
}

describe('every paged list with a page that gets no answer', () => {
  beforeEach(async () => {
    // Repeated for each test, because the stores are cleared after each one.
    await signInSandboxParent();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The requester's line for each page that got no answer.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    clearSignedInStores();
    vi.restoreAllMocks();
  });

  it.each(pagedLists)(
    '%s: a failed page 1 is a failed load, and "Try again" fills the list',
    async (_, make) => {
      const failing = new Set([1]);
      const asked = serveTwoPages(failing);
      const { controller, first, attach } = make();
      attach();
      // `??` looks at the value returned, not at whether `first` exists: a `first` that returned
      // undefined would have `requestNextPage` run as well. It therefore has to hand back its
      // promise.
      await (first?.() ?? controller.requestNextPage());
      await vi.waitFor(() =>
        expect(controller.load).toEqual({
          state: 'failed',
          message: RequestFailureMessage.connection,
        }),
      );
      expect(controller.isEmpty).toBe(false);

      // The request handler reads this same set, so emptying it mends the server without
      // installing a new handler.
      failing.clear();
      controller.requestNextPage();
      await vi.waitFor(() => expect(controller.itemList).toHaveLength(10));
      expect(controller.failure).toBeUndefined();
      // Two requests in all: the failure alone triggers no retry, and no view is mounted here that
      // would go on to page 2.
      expect(asked).toEqual([1, 1]);
    },
  );

  it.each(pagedLists)(
    '%s: a failed page 2 keeps page 1, says why, and asked again brings the rest',
    async (_, make) => {
      const failing = new Set([2]);
      const asked = serveTwoPages(failing);
      const { controller, first, attach } = make();
      attach();
      await (first?.() ?? controller.requestNextPage());
      await vi.waitFor(() => expect(controller.itemList).toHaveLength(10));
      controller.requestNextPage();
      // Awaited before the items are checked again, so that the ten items are known to have
      // outlived the failure.
      await vi.waitFor(() => expect(controller.failure).toBe(RequestFailureMessage.connection));
      expect(controller.itemList).toHaveLength(10);
      expect(controller.nextPageKey).toBe(2);

      failing.clear();
      controller.requestNextPage();
      // The ten items kept plus the three of page 2; if page 1 were loaded again or page 2
      // appended twice, the count would differ.
      await vi.waitFor(() => expect(controller.itemList).toHaveLength(13));
      expect(controller.nextPageKey).toBeUndefined();
      expect(controller.failure).toBeUndefined();
      // Page 1 is fetched once, and only the failed page 2 is repeated.
      expect(asked).toEqual([1, 2, 2]);
    },
  );
});
