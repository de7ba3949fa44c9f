/*
 * Runs the notices calls through a real `Api` and `Requester` against the served sandbox, then
 * checks both the decoded reply and the analytics events it caused. Events travel from the
 * endpoint's filters through the registered sink into the mocked `logEvent`, where `loggedEvents`
 * reads them back. The API object and the mock are shared by the whole file, so the recorded calls
 * are cleared before each test. Expected values are derived from the sandbox's seed data instead
 * of being written out as fixed numbers.
 */
import { http, HttpResponse } from 'msw';
import { sandboxAccessToken, sandboxNotices, sandboxParent, sandboxSchool } from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { setApiEventSink } from '#app/platform/data_source/api/api_event_sink';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { Api } from '../api';
import { SchoolInfo } from '../auth/models/school_info';
import { PagedRequest } from '../paged_request';
import { Requester } from '../requester';
import { ResponseStatus } from '../response_status';
import { CommentReport } from './models/comment_report';
import { NoticeCommentRequest } from './models/notice_comment_request';
import { NoticeLikeRequest } from './models/notice_like_request';
import { ViewNoticeRequest } from './models/view_notice_request';

// The API layer's call events reach analytics through the sink the app registers at start.
setApiEventSink(logEvent);

const sandbox = serveSandbox();
const api = new Api(
  new Requester({
    // The token is ready at once, so no sign-in call comes before the calls under test.
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
const firstPage = new PagedRequest({ pageIndex: 1, pageSize: 10 });
const sportsDay = sandboxNotices[0]!;
const school = new SchoolInfo({
  schoolName: sandboxSchool.name,
  generatedSchoolId: sandboxSchool.generatedId,
});
const address = (path: string) => `${settings.educationHost}/api/education/parents${path}`;

/**
 * Flattens each recorded call into plain values so that whole events can be compared. Models go
 * through `toMap`, and an option that was not passed shows up as undefined.
 */
function loggedEvents() {
  return vi.mocked(logEvent).mock.calls.map(([event, options]) => ({
    event,
    data: options?.data?.toMap(),
    extraData: options?.extraData?.toMap(),
    url: options?.apiRequestAppEvent?.url,
    status: options?.apiRequestAppEvent?.status,
  }));
}

beforeEach(() => {
  // Only the recorded calls are dropped; the function stays the one registered as the sink, so
  // logging keeps working. Without this, the exact event lists below would include events of
  // earlier tests.
  vi.mocked(logEvent).mockClear();
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` after the test, which gives `console.debug`
  // back.
  return () => debug.mockRestore();
});

describe('the notice board against the sandbox', () => {
  it('pages notices with their pictures, likes and comments and logs the fetch without data', async () => {
    const first = await api.noticesApi.getNotices(firstPage);
    const second = await api.noticesApi.getNotices(
      new PagedRequest({ pageIndex: 2, pageSize: 10 }),
    );
    expect(first.response.data.results).toHaveLength(10);
    // Holds for 10 to 20 seeded notices: 13 would leave 3 for page two, while 21 would expect 11
    // from a page capped at 10.
    expect(second.response.data.results).toHaveLength(sandboxNotices.length - 10);
    const notice = first.response.data.results[0];
    expect(notice?.getNoticeImages()).toHaveLength(2);
    expect(notice?.comments?.[0]?.replies).toHaveLength(1);
    expect(notice?.likes).toBe(notice?.likedUsers?.length);
    // Two fetches have been logged by now; index 0 is the one for the first page. Its address
    // carries no paging query.
    expect(loggedEvents()[0]).toEqual({
      event: AppEvent.fetchNoticeSuccessful,
      data: undefined,
      extraData: undefined,
      url: address('/notification'),
      status: 'Success',
    });
  });

  it('logs a failed fetch when the back end answers with an error status', async () => {
    // This handler takes precedence over the sandbox's own answer for the same address.
    sandbox.use(
      http.get(`https://${address('/notification')}`, () =>
        HttpResponse.json({ code: 500, message: 'Server is down' }, { status: 500 }),
      ),
    );
    const response = await api.noticesApi.getNotices(firstPage);
    expect(response.status).toBe(ResponseStatus.error);
    // A failed call still gives a page object, whose list is empty, so callers can read `results`
    // without a check.
    expect(response.response.data.results).toEqual([]);
    expect(loggedEvents().map(({ event }) => event)).toEqual([AppEvent.fetchNoticeFailed]);
  });

  it('counts a viewed notice as read', async () => {
    const before = (await api.noticesApi.getUnreadNoticesCount()).response.data.count ?? 0;
    const viewed = await api.noticesApi.viewNotice(
      new ViewNoticeRequest({ noticeIds: [sportsDay.id] }),
    );
    expect(viewed.response.data).toEqual(
      expect.objectContaining({
        noticeIds: [sportsDay.id],
        mobileNumber: sandboxParent.mobileNumber,
      }),
    );
    // Needs the notice to be unread at the start. If the first count were missing, `before` would
    // be 0 and this would expect -1.
    expect((await api.noticesApi.getUnreadNoticesCount()).response.data.count).toBe(before - 1);
  });

  // Each row is its own test, and its first column only fills the title. The last two columns
  // differ because the event records the status as text.
  it.each([
    ['an accepted like', sportsDay.id, ResponseStatus.successful, 'Success'],
    ['a refused like', 'no-such-notice', ResponseStatus.error, 'Error'],
  ])(
    'logs %s as "likeNotice" with the request and the school',
    async (_, noticeId, status, recorded) => {
      const request = new NoticeLikeRequest({ noticeId, isLike: true });
      const response = await api.noticesApi.reactToNotice(request, school);
      expect(response.status).toBe(status);
      // Comparing the complete list also proves that a like logs one event, whether accepted or
      // refused.
      expect(loggedEvents()).toEqual([
        {
          event: AppEvent.likeNotice,
          data: request.toMap(),
          extraData: school.toMap(),
          url: address('/notice/react'),
          status: recorded,
        },
      ]);
      // Works only because `beforeEach` has replaced `console.debug` with a spy.
      expect(console.debug).toHaveBeenCalledWith(`school name for like is ${sandboxSchool.name}`);
    },
  );

  it('counts an accepted like in the total', async () => {
    const response = await api.noticesApi.reactToNotice(
      new NoticeLikeRequest({ noticeId: sportsDay.id, isLike: true }),
      school,
    );
    // The count starts from the seeded likes, although an earlier case has liked the same notice;
    // that like must not add to this total.
    expect(response.response.data.totalLikes).toBe(sportsDay.likedBy.length + 1);
  });

  it('comments, answers with the notice, logs "postComment", and a comment can be reported', async () => {
    const request = new NoticeCommentRequest({
      noticeId: sportsDay.id,
      content: 'See you there',
      schoolId: sandboxSchool.id,
    });
    const response = await api.noticesApi.commentOnNotice(request, school);
    // The reply is the whole notice, with the new comment last.
    const added = response.response.data.comments?.at(-1);
    expect(added).toMatchObject({ content: 'See you there', createdBy: sandboxParent.name });
    // `toMatchObject` still fixes the number of events but leaves their address and status
    // unchecked.
    expect(loggedEvents()).toMatchObject([
      { event: AppEvent.postComment, data: request.toMap(), extraData: school.toMap() },
    ]);

    const report = new CommentReport({
      type: 'Notice',
      contentId: sportsDay.id,
      commentId: added?.id,
      informantId: sandboxParent.id,
      informantDescription: 'Spam',
    });
    const reported = await api.noticesApi.reportComment(report);
    expect(reported.response.data).toEqual(report);
  });
});
