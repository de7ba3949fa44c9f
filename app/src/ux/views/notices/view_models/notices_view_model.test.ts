/*
 * Checks NoticesViewModel through a real Api and Requester whose HTTP calls the sandbox answers:
 * gathering and caching notices, failed calls, the unread dot and fee-reminder replies. Each test
 * gets a new view model and an in-memory preference store whose writes under NOTICES are recorded.
 * Tests that need particular replies put their own handler in front of the sandbox's. Because
 * cache writes run on after getNotices returns, the paging tests let them land before looking at
 * the store.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { ViewModelRegistry } from '@zelkor/core-platform';
import { http, HttpResponse } from 'msw';
import {
  feeReminderReplyCall,
  noticeCalls,
  sandboxAccessToken,
  sandboxFeeReminders,
  sandboxNotices,
  sandboxSchool,
  sandboxState,
  taskTurns,
} from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { Api } from '#app/platform/data_source/api/api';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { ReminderReplyRequest } from '#app/platform/data_source/api/fees/models/reminder_reply_request';
import { CommentReport } from '#app/platform/data_source/api/notices/models/comment_report';
import { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { NoticeCommentRequest } from '#app/platform/data_source/api/notices/models/notice_comment_request';
import { NoticeLikeRequest } from '#app/platform/data_source/api/notices/models/notice_like_request';
import { ViewNoticeRequest } from '#app/platform/data_source/api/notices/models/view_notice_request';
import { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { Requester } from '#app/platform/data_source/api/requester';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { AppViewModels } from '#app/ux/shared/view_models/app_view_models';
import { NoticesViewModel } from './notices_view_model';

const sandbox = serveSandbox();
const api = new Api(
  new Requester({
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
const address = (path: string) => `https://${settings.educationHost}/api/education/parents${path}`;
const pageOf = (pageIndex: number) => new PagedRequest({ pageIndex, pageSize: 10 });

let preferences: MemoryPreferenceStore;
let writes: string[][];
let viewModel: NoticesViewModel;

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  writes = [];
  // Bound before the replacement below: the recorder passes each write on to the real store, and
  // calling preferences.set from inside it would recurse without end.
  const set = preferences.set.bind(preferences);
  preferences.set = (key, value) => {
    // Other keys are left out, so the length of `writes` counts cache stores only, each entry
    // being the full list of that store.
    if (key === 'NOTICES') writes.push(JSON.parse(value) as string[]);
    return set(key, value);
  };
  setPreferenceStore(preferences);
  viewModel = new NoticesViewModel(api);
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return () => debug.mockRestore();
});
afterEach(() => setPreferenceStore(null));

/** Serves page N with `sizes[N - 1]` notices, ids "p<N>-<i>"; a missing size fails with 500. */
function serveNoticePages(sizes: readonly number[]): void {
  sandbox.use(
    http.get(address('/notification'), ({ request }) => {
      const pageIndex = Number(new URL(request.url).searchParams.get('pageIndex'));
      // Page numbers start at 1, array positions at 0. With sizes [5, 0] page 2 is a successful
      // reply without notices; with [5] its size is undefined and it fails. Hence the check
      // against undefined rather than for a falsy size.
      const size = sizes[pageIndex - 1];
      if (size === undefined) {
        return HttpResponse.json({ code: 500, data: null }, { status: 500 });
      }
      const results = Array.from({ length: size }, (_, i) => ({ id: `p${pageIndex}-${i}` }));
      return HttpResponse.json({
        code: 200,
        message: 'Success',
        data: { pageIndex, pageSize: 10, totalPages: sizes.length, totalCount: 0, results },
      });
    }),
  );
}

const ids = (notices: readonly Notice[]) => notices.map((notice) => notice.id);
/**
 * Unpacks two layers: the preference is a JSON array, and each entry in it is the text of one
 * notice. An absent key reads as an empty list.
 */
const storedIds = () =>
  JSON.parse(preferences.values.get('NOTICES') ?? '[]').map(
    (text: string) => Notice.fromString(text).id,
  );
/** The store writes are not waited for by `getNotices`; let them land. */
const settled = () => taskTurns();

async function fetchPages(indexes: readonly number[]): Promise<void> {
  for (const index of indexes) {
    await viewModel.getNotices(pageOf(index));
    // Lets one page's write finish before the next request, so the stored list and the write count
    // are settled when the loop ends.
    await settled();
  }
}

describe('gathering the first notices for the cache', () => {
  // The limit of 20 is checked before a page is added. With [10, 10, 10] the list grows to 10,
  // then 20, and page 3 finds it full; with [19, 15] page 2 finds 19, still under 20, and is
  // appended whole, giving 34.
  it.each([
    {
      case: 'pages of 10 and 10 gather 20; page 3 adds none',
      sizes: [10, 10, 10],
      pages: [1, 2, 3],
      gathered: 20,
      writes: 2,
    },
    {
      case: '15 arriving on 19 gives 34, all stored',
      sizes: [19, 15],
      pages: [1, 2],
      gathered: 34,
      writes: 2,
    },
    { case: 'an empty page writes nothing', sizes: [5, 0], pages: [1, 2], gathered: 5, writes: 1 },
    { case: 'a failed page writes nothing', sizes: [5], pages: [1, 2], gathered: 5, writes: 1 },
  ])('$case', async ({ sizes, pages, gathered, writes: expectedWrites }) => {
    serveNoticePages(sizes);
    await fetchPages(pages);
    expect(viewModel.notices).toHaveLength(gathered);
    // Each store replaces the last, so the cache must equal the whole gathered list and not just
    // the newest page.
    expect(storedIds()).toEqual(ids(viewModel.notices));
    // Tells a skipped store from one that rewrote the same list, which the comparison above
    // cannot.
    expect(writes).toHaveLength(expectedWrites);
  });

  it('starts again with a page-1 reply, so the first notices are stored once, in order', async () => {
    serveNoticePages([5, 5]);
    // After pages 1 and 2 the list holds 10, still under the limit, so a second page 1 that did
    // not clear it would leave 15, with p1-0 to p1-4 twice.
    await fetchPages([1, 2, 1]);
    expect(ids(viewModel.notices)).toEqual(['p1-0', 'p1-1', 'p1-2', 'p1-3', 'p1-4']);
    expect(storedIds()).toEqual(ids(viewModel.notices));
    await fetchPages([2]);
    expect(storedIds()).toHaveLength(10);
  });

  it('gathers from empty again after disposeValues, and the next parent has no unread dot', async () => {
    serveNoticePages([10, 10, 10]);
    // Fills the list to 20, so page 3 below can be gathered only if disposeValues emptied it: not
    // being a first page, it does not clear the list itself.
    await fetchPages([1, 2]);
    viewModel.toggleShowUnreadNotices(true);
    viewModel.disposeValues();
    expect(viewModel.notices).toEqual([]);
    expect(viewModel.showUnreadNotices).toBeUndefined();
    await fetchPages([3]);
    expect(ids(viewModel.notices)).toHaveLength(10);
    // disposeValues leaves the stored copy alone; the write for page 3 is what replaces its 20
    // entries with 10.
    expect(storedIds()).toEqual(ids(viewModel.notices));
  });

  it('hands the page over with the envelope message', async () => {
    const result = await viewModel.getNotices(pageOf(1));
    expect(result.state).toBe(UIState.success);
    expect(result.message).toBe('Success');
    expect(result.data?.results).toHaveLength(10);
  });
});

describe('the on-device cache', () => {
  it('gives back the stored notices in order, and none when nothing is stored', async () => {
    expect(await viewModel.getCachedNotices()).toEqual([]);
    // The ids are out of alphabetical order to show that the given order is kept, and `likes` is
    // set to show that more than the id survives.
    const notices = [new Notice({ id: 'b', likes: 2 }), new Notice({ id: 'a' })];
    await viewModel.cacheNotices(notices);
    const cached = await viewModel.getCachedNotices();
    expect(cached.map((notice) => notice.toMap())).toEqual(notices.map((notice) => notice.toMap()));
  });

  it('gives none rather than failing when an entry is not a notice', async () => {
    // Put straight into the store, since cacheNotices writes only notices. The valid first entry
    // is given up along with "oops".
    preferences.values.set('NOTICES', JSON.stringify([new Notice({ id: 'a' }).toString(), 'oops']));
    expect(await viewModel.getCachedNotices()).toEqual([]);
  });
});

describe('results of failed calls', () => {
  // The message has three sources: a default when the body has none, the server's own text, and
  // the connection text when no reply arrives.
  it.each([
    [
      'a 500 without "message"',
      () => HttpResponse.json({ code: 500, data: null }, { status: 500 }),
      'Something went wrong',
    ],
    [
      'a 400 with "message"',
      () => HttpResponse.json({ code: 400, message: 'Bad page' }, { status: 400 }),
      'Bad page',
    ],
    ['a dropped connection', () => HttpResponse.error(), RequestFailureMessage.connection],
  ])('%s gives an error with its true message', async (_, reply, message) => {
    sandbox.use(
      http.get(address('/notification'), reply),
      http.get(address('/notice/unread'), reply),
    );
    const notices = await viewModel.getNotices(pageOf(1));
    const unread = await viewModel.getUnreadNoticesCount();
    for (const result of [notices, unread]) {
      expect(result.state).toBe(UIState.error);
      expect(result.message).toBe(message);
    }
    expect(viewModel.notices).toEqual([]);
  });
});

describe('the calls against the sandbox', () => {
  // These seeds are read while the tests are collected, before any beforeEach, so the sandbox must
  // already hold a notice with a comment and a reminder.
  const notice = sandboxNotices[0]!;
  const comment = notice.comments[0]!;
  const reminder = sandboxFeeReminders[0]!;
  const school = new SchoolInfo({ schoolName: sandboxSchool.name });

  // Each call is wrapped in a function because `viewModel` is not assigned until beforeEach runs.
  // The first column names the test and is also the key that switches that call to failing.
  const calls: [string, () => Promise<{ state: UIState; message: string; data?: unknown }>][] = [
    [noticeCalls.notices, () => viewModel.getNotices(pageOf(1))],
    [
      noticeCalls.view,
      () => viewModel.viewNotice(new ViewNoticeRequest({ noticeIds: [notice.id] })),
    ],
    [
      noticeCalls.react,
      () =>
        viewModel.reactToNotice(
          new NoticeLikeRequest({ noticeId: notice.id, isLike: true }),
          school,
        ),
    ],
    [
      noticeCalls.comment,
      () =>
        viewModel.commentOnNotice(
          new NoticeCommentRequest({
            noticeId: notice.id,
            content: 'Thanks',
            schoolId: sandboxSchool.id,
          }),
          school,
        ),
    ],
    [
      noticeCalls.report,
      () =>
        viewModel.reportComment(
          new CommentReport({
            type: 'Abuse',
            contentId: notice.id,
            commentId: String(comment.id),
            informantDescription: 'Rude',
          }),
        ),
    ],
    [noticeCalls.unreadCount, () => viewModel.getUnreadNoticesCount()],
    [
      feeReminderReplyCall,
      () =>
        viewModel.respondToFeeReminder(
          new ReminderReplyRequest({
            schoolId: sandboxSchool.id,
            id: reminder.id,
            reminderMessage: 'Fees are due',
            parentName: 'Ama Mensah',
            responseMessage: 'I will pay by 1 March',
            dateToPay: DateTime.parse('2026-03-01T00:00:00.000'),
          }),
        ),
    ],
  ];

  it.each(calls)('%s succeeds without telling the pages', async (_, call) => {
    const listener = vi.fn();
    viewModel.addListener(listener);
    const result = await call();
    expect(result.state).toBe(UIState.success);
    expect(result.data).toBeDefined();
    // Holds for getNotices too, although it changes `notices`: callers work from the returned
    // result.
    expect(listener).not.toHaveBeenCalled();
  });

  it.each(calls)(
    '%s switched to failing gives an error with the server message',
    async (name, call) => {
      sandboxState.failingCalls.add(name);
      const result = await call();
      expect(result.state).toBe(UIState.error);
      expect(result.message).toMatch(/Please try again later$/);
      // These two expectations matter for the notices call; the other calls touch neither the list
      // nor the cache.
      expect(viewModel.notices).toEqual([]);
      expect(writes).toEqual([]);
    },
  );

  it('gives the unread count of the seed parent, and 0 once every notice is viewed', async () => {
    // A count above 0 comes first, so that the 0 after viewing shows a change.
    expect((await viewModel.getUnreadNoticesCount()).data?.count).toBeGreaterThan(0);
    await viewModel.viewNotice(
      new ViewNoticeRequest({ noticeIds: sandboxNotices.map((n) => n.id) }),
    );
    expect((await viewModel.getUnreadNoticesCount()).data?.count).toBe(0);
  });
});

describe('the unread dot', () => {
  it('goes back to unset with the sign-out reset, quietly', () => {
    // The factory hands out this test's view model, so what the registry resets is the same object
    // that is inspected below.
    const registry = new ViewModelRegistry().provide(NoticesViewModel, () => viewModel);
    registry.lookup(NoticesViewModel).toggleShowUnreadNotices(true);
    viewModel.notices = [new Notice({ id: 'a' })];
    const listener = vi.fn();
    viewModel.addListener(listener);
    AppViewModels.disposeAllDisposableProviders(registry);
    expect(viewModel.showUnreadNotices).toBeUndefined();
    expect(viewModel.notices).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 0],
    [{ shouldNotifyListeners: false }, 0],
    [{ shouldNotifyListeners: true }, 1],
  ])('toggleShowUnreadNotices(true, %j) notifies %i times', (options, notified) => {
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.toggleShowUnreadNotices(true, options);
    expect(viewModel.showUnreadNotices).toBe(true);
    expect(listener).toHaveBeenCalledTimes(notified);
  });
});

describe('the reply to a fee reminder', () => {
  it('posts its six keys in order and reads the reply data back', async () => {
    let body: Record<string, unknown> | undefined;
    sandbox.use(
      http.post(address('/feereminder/response'), async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        // Echoes the posted body as the reply data, so the last expectation covers the request's
        // way out and back.
        return HttpResponse.json({ code: 200, message: 'Sent', data: body });
      }),
    );
    // The fields are given in the reverse of the expected order, so the posted order cannot come
    // from the caller.
    const reply = new ReminderReplyRequest({
      dateToPay: DateTime.parse('2025-03-01T00:00:00.000'),
      responseMessage: 'I will pay by 1 March',
      parentName: 'Ama Mensah',
      reminderMessage: 'Second term fees are due',
      id: 'reminder-1',
      schoolId: sandboxSchool.id,
    });
    const result = await viewModel.respondToFeeReminder(reply);
    // If nothing was posted, `body` is still undefined and the empty key list fails the
    // comparison.
    expect(Object.keys(body ?? {})).toEqual([
      'schoolId',
      'id',
      'reminderMessage',
      'parentName',
      'responseMessage',
      'dateToPay',
    ]);
    expect(result.state).toBe(UIState.success);
    expect(result.message).toBe('Sent');
    expect(result.data?.toMap()).toEqual(reply.toMap());
  });
});
