/*
 * Serves a school notice board through msw: paged notices, an unread count, and posts that view,
 * like, comment on or report. The seeded notices are fixed when the module loads, with dates
 * counted back from that day. A post writes to the shared sandboxState, and the next read lays
 * those entries over the seed, so likes, views and comments are worked out at read time and the
 * seed arrays stay untouched. Handlers test for a switched-on failure first, then the sign-in,
 * then the body, and write state last, so a refused request leaves nothing behind.
 */
import { http, type HttpHandler } from 'msw';
import { signedInNumber } from './education_auth';
import { bodyOf, fail, type Json, ok, page, pageQuery, text } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import { sandboxClasses, sandboxParent, sandboxSchool, sandboxState } from './seed';

const imageHost = 'https://education.sandbox.example/files/notices';

/** What the back end writes in "updatedAt" of a notice that was never edited. */
const neverEdited = '0001-01-01T00:00:00';

/** `time` on the day `days` before the sandbox started, in the back end's local date-time form. */
function daysAgo(days: number, time: string): string {
  // setDate accepts zero and negative days and rolls into the month before: 5 days before 3 March
  // is 26 February in a common year. The parts are read with the local getters because toISOString
  // would convert to UTC and could give the neighbouring day.
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, hence the plus one. The time is inserted as given, so callers must
  // pass two-digit hours and minutes such as 09:00.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${time}:00`;
}

/** Other parents of the school, who have liked and viewed notices before the seed parent. */
const otherParents = ['233244000101', '233244000102', '233244000103'];

/**
 * Builds both comments and the replies inside them, so a reply has the same shape and may hold
 * replies of its own. createdBy is a display name, not an id or a number.
 */
function comment(
  id: string,
  content: string,
  createdBy: string,
  createdAt: string,
  replies: Json[] = [],
): Json {
  return { id, content, createdBy, logoUrl: null, createdAt, updatedAt: createdAt, replies };
}

/**
 * The seed side of a notice. likedBy and viewedBy hold mobile numbers, and where they include the
 * seed parent's number the notice starts out as liked or read.
 */
interface SeedNotice {
  id: string;
  messageTitle: string;
  description: string;
  createdAt: string;
  /** Set on a notice the school edited after publishing it. */
  updatedAt?: string;
  image: string | null;
  images: string[];
  likedBy: string[];
  viewedBy: string[];
  comments: Json[];
  callToAction: string | null;
  callToActionUrl: string | null;
}

function termNotices(): SeedNotice[] {
  // Week 1 lies 93 days back and week 10 lies 30 days back, so all ten are older than the
  // hand-written notices, the oldest of which is 19 days old. They are made oldest first and then
  // reversed to keep the board newest first. The remainder varies the likes: week 1 gets one, week
  // 2 two and week 3 none. viewedBy includes the seed parent, so these add nothing to the unread
  // count.
  return Array.from({ length: 10 }, (_, index) => {
    const week = index + 1;
    return {
      id: `e1f2a3b4-0000-4c5d-8e6f-0000000001${String(week).padStart(2, '0')}`,
      messageTitle: `Week ${week} at a glance`,
      description: `Highlights of week ${week}: class assemblies, clubs and the sports timetable.`,
      createdAt: daysAgo(100 - 7 * week, '16:00'),
      image: null,
      images: [],
      likedBy: otherParents.slice(0, week % 3),
      viewedBy: [...otherParents, sandboxParent.mobileNumber],
      comments: [],
      callToAction: null,
      callToActionUrl: null,
    };
  }).reverse();
}

/**
 * The pieces are joined with single spaces into one long paragraph. Some sentences run across two
 * pieces, so their order matters, and a piece should not begin or end with a space.
 */
const termCalendar = [
  'Dear parents, the calendar for the rest of the term is now set.',
  'Mid-term break runs from Thursday to the Monday after; classes start again at 7:30 on Tuesday.',
  'End-of-term examinations begin three weeks later and last five school days; the timetable of',
  "each class goes home in the pupils' reading folders next Friday.",
  'Please make sure every child comes with a sharpened pencil, an eraser, a ruler and a clear',
  'water bottle on examination days, and that they are at school by 7:15, before the gates close.',
  'Pupils who arrive after the gates close wait at the office and may lose part of the first paper.',
  'The school shop stays open during examinations, but only for stationery.',
  'Reports are handed out on the last day of term at the parent-teacher session in the assembly hall;',
  'a parent or a registered caretaker must collect them in person.',
  'Pupils in Primary 6 also sit the mock placement examination in the same week; their parents',
  'receive a separate letter with the rooms and the times.',
  'After the examinations, the last week of term is for sports, the end-of-term concert and the',
  'cleaning of the classrooms, so pupils may come in their house shirts from Monday to Thursday.',
  'Thank you for your support this term.',
].join(' ');

/** The school's notices, newest first: more than one page of ten, with pictures, likes and comments. */
export const sandboxNotices: readonly SeedNotice[] = [
  {
    id: 'e1f2a3b4-0000-4c5d-8e6f-000000000001',
    messageTitle: 'Inter-house sports day',
    description:
      'Our inter-house sports day is on Saturday from 8:00. Parents are welcome to cheer the houses on.',
    createdAt: daysAgo(1, '14:00'),
    image: `${imageHost}/sports-day.jpg`,
    // The back end repeats the cover picture in the list.
    images: [`${imageHost}/sports-day.jpg`, `${imageHost}/relay.jpg`, `${imageHost}/relay.jpg`],
    likedBy: [otherParents[0]!, otherParents[1]!],
    viewedBy: [...otherParents],
    comments: [
      comment(
        'd4c3b2a1-0000-4e5f-8a6b-000000000001',
        'Will there be a parents race this year?',
        'Yaw Boateng',
        daysAgo(1, '18:20'),
        [
          comment(
            'd4c3b2a1-0000-4e5f-8a6b-000000000002',
            'Yes, right after the relay finals.',
            sandboxSchool.name,
            daysAgo(0, '07:45'),
          ),
        ],
      ),
    ],
    callToAction: null,
    callToActionUrl: null,
  },
  {
    id: 'e1f2a3b4-0000-4c5d-8e6f-000000000004',
    messageTitle: 'Science fair winners',
    description:
      'Congratulations to the Primary 5 team, whose solar cooker won the district science fair. Their three projects are on show in the library all week.',
    createdAt: daysAgo(1, '10:15'),
    image: null,
    images: [
      `${imageHost}/solar-cooker.jpg`,
      `${imageHost}/science-team.jpg`,
      `${imageHost}/science-prize.jpg`,
    ],
    likedBy: [...otherParents],
    viewedBy: [...otherParents],
    comments: [
      comment(
        'd4c3b2a1-0000-4e5f-8a6b-000000000004',
        'Well done to the whole team!',
        'Abena Owusu',
        daysAgo(1, '12:05'),
        [
          comment(
            'd4c3b2a1-0000-4e5f-8a6b-000000000005',
            'Thank you, we are very proud of them.',
            sandboxSchool.name,
            daysAgo(1, '15:30'),
          ),
        ],
      ),
      comment(
        'd4c3b2a1-0000-4e5f-8a6b-000000000006',
        'Can parents visit the library to see the projects?',
        'Kwame Asante',
        daysAgo(1, '16:40'),
        [
          comment(
            'd4c3b2a1-0000-4e5f-8a6b-000000000007',
            'Yes, every afternoon from 14:00 to 16:00.',
            sandboxSchool.name,
            daysAgo(0, '08:10'),
          ),
        ],
      ),
    ],
    callToAction: null,
    callToActionUrl: null,
  },
  {
    id: 'e1f2a3b4-0000-4c5d-8e6f-000000000002',
    messageTitle: 'Parent-teacher meeting',
    description:
      'The termly parent-teacher meeting is on Thursday at 16:00 in the assembly hall. It now starts half an hour later than first announced.',
    createdAt: daysAgo(5, '09:00'),
    updatedAt: daysAgo(4, '08:15'),
    image: null,
    images: [],
    likedBy: [otherParents[2]!, sandboxParent.mobileNumber],
    viewedBy: [...otherParents, sandboxParent.mobileNumber],
    comments: [
      comment(
        'd4c3b2a1-0000-4e5f-8a6b-000000000003',
        'Thank you, I will be there.',
        'Efua Quaye',
        daysAgo(5, '11:10'),
      ),
      comment(
        'd4c3b2a1-0000-4e5f-8a6b-000000000008',
        'Is there parking at the school for the meeting?',
        sandboxParent.name,
        daysAgo(4, '19:30'),
        [
          comment(
            'd4c3b2a1-0000-4e5f-8a6b-000000000009',
            'Yes, the sports field will be open for parking.',
            sandboxSchool.name,
            daysAgo(3, '07:50'),
          ),
        ],
      ),
    ],
    callToAction: 'Add to calendar',
    callToActionUrl: 'https://education.sandbox.example/events/ptm',
  },
  {
    id: 'e1f2a3b4-0000-4c5d-8e6f-000000000005',
    messageTitle: 'Term calendar and examination days',
    description: termCalendar,
    createdAt: daysAgo(8, '11:45'),
    image: null,
    images: [],
    likedBy: [otherParents[1]!],
    viewedBy: [...otherParents],
    comments: [],
    callToAction: null,
    callToActionUrl: null,
  },
  {
    id: 'e1f2a3b4-0000-4c5d-8e6f-000000000006',
    messageTitle: 'Library week',
    description:
      'Every class visits the new library corner this week. Pupils may borrow two books.',
    createdAt: daysAgo(12, '08:30'),
    image: null,
    images: [`${imageHost}/library-corner.jpg`],
    likedBy: [],
    viewedBy: [otherParents[2]!],
    comments: [],
    callToAction: null,
    callToActionUrl: null,
  },
  {
    id: 'e1f2a3b4-0000-4c5d-8e6f-000000000003',
    messageTitle: 'New school uniform supplier',
    description: 'Uniforms for the new term are now sold at the school shop, Monday to Friday.',
    createdAt: daysAgo(19, '10:30'),
    image: `${imageHost}/uniform.jpg`,
    images: [],
    likedBy: [],
    viewedBy: [otherParents[0]!],
    comments: [],
    callToAction: null,
    callToActionUrl: null,
  },
  ...termNotices(),
];

function noticeOf(id: string): SeedNotice | undefined {
  return sandboxNotices.find((notice) => notice.id === id);
}

/**
 * The seed parent's number is taken out first and added back at most once, so a seeded like and a
 * new one never count twice. The state is asked before the seed, and the ?? operator keeps a
 * stored false: with || an unlike would fall back to the seeded like. The parent-teacher meeting
 * starts with 2 likes, drops to 1 on an unlike and returns to 2 on a like.
 */
function likedUsersOf(notice: SeedNotice): string[] {
  const others = notice.likedBy.filter((number) => number !== sandboxParent.mobileNumber);
  const liked =
    sandboxState.noticeLikes.get(notice.id) ?? notice.likedBy.includes(sandboxParent.mobileNumber);
  return liked ? [...others, sandboxParent.mobileNumber] : others;
}

/**
 * A view can be added but not taken back. When there is nothing to add, the seed's own array is
 * returned and not a copy, so callers must not change the result.
 */
function viewedUsersOf(notice: SeedNotice): string[] {
  const viewed = sandboxState.viewedNotices.includes(notice.id);
  return viewed && !notice.viewedBy.includes(sandboxParent.mobileNumber)
    ? [...notice.viewedBy, sandboxParent.mobileNumber]
    : notice.viewedBy;
}

/** A notice in the back end's form, with the parent's likes, views and comments applied. */
function noticeJson(notice: SeedNotice): Json {
  // Counts, number lists and isRead all come from these two arrays, so they agree within one
  // response.
  const likedUsers = likedUsersOf(notice);
  const viewedUsers = viewedUsersOf(notice);
  // noticeId only links a stored comment to its notice, so it is removed before sending. The
  // entries keep the order in which they were added and follow the seeded comments.
  const added = sandboxState.noticeComments
    .filter((entry) => entry.noticeId === notice.id)
    .map(({ noticeId: _, ...rest }) => rest);
  return {
    notifyUsers: true,
    phoneNumbers: [],
    id: notice.id,
    schoolId: sandboxSchool.id,
    studentId: null,
    classId: null,
    messageType: 'Notice',
    audience: 'AllParents',
    style: 'Default',
    data: null,
    notificationType: 'Notice',
    country: 'Ghana',
    type: 'Notice',
    callToAction: notice.callToAction,
    callToActionUrl: notice.callToActionUrl,
    agencyName: sandboxSchool.name,
    fcmId: null,
    messageTitle: notice.messageTitle,
    description: notice.description,
    deleted: false,
    createdAt: notice.createdAt,
    updatedAt: notice.updatedAt ?? neverEdited,
    image: notice.image,
    agencyLogo: sandboxSchool.logoUrl,
    images: notice.images,
    createdBy: sandboxSchool.name,
    isRead: viewedUsers.includes(sandboxParent.mobileNumber),
    isNotice: true,
    comments: [...notice.comments, ...added],
    likes: likedUsers.length,
    views: viewedUsers.length,
    viewedUsers,
    likedUsers,
    classIds: sandboxClasses.map((schoolClass) => schoolClass.id),
    feeId: null,
    feeName: null,
    feeDeadline: null,
  };
}

/**
 * Searches replies at any depth. The comment ending in 02 on the sports day notice is not in the
 * top list; it is found by the call on the replies of the one ending in 01. An empty list gives
 * false, which ends the recursion.
 */
function hasComment(comments: readonly Json[], id: string): boolean {
  return comments.some(
    (entry) =>
      entry.id === id || (Array.isArray(entry.replies) && hasComment(entry.replies as Json[], id)),
  );
}

/** The notice board's calls by the names that make them fail in `sandboxState.failingCalls`. */
export const noticeCalls = {
  notices: 'notices',
  unreadCount: 'unreadNoticesCount',
  view: 'viewNotice',
  react: 'reactToNotice',
  comment: 'commentOnNotice',
  report: 'reportComment',
} as const;

/** The server error of a call a test has switched to failing, or null. */
function failureOf(call: string) {
  // The failingCalls set is shared with the message handlers, so call names must differ between
  // the two. It is read at each request, which lets a test switch a failure on and off between
  // calls.
  return sandboxState.failingCalls.has(call)
    ? fail(500, 'The notice board is not available right now. Please try again later')
    : null;
}

/** The notice board (only the seed parent's school publishes any): pages of notices, the unread count, views, likes, comments and reports. */
export function educationNoticesHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.educationHost)}/api/education/parents`;
  return [
    http.get(`${base}/notification`, ({ request }) => {
      const failure = failureOf(noticeCalls.notices);
      if (failure) return failure;
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const { pageIndex, pageSize } = pageQuery(new URL(request.url));
      // Other signed-in accounts get an empty page, not an error.
      const notices =
        mobileNumber === sandboxParent.mobileNumber ? sandboxNotices.map(noticeJson) : [];
      return ok(page(notices, pageIndex, pageSize));
    }),

    http.get(`${base}/notice/unread`, ({ request }) => {
      const failure = failureOf(noticeCalls.unreadCount);
      if (failure) return failure;
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      // Uses the same view list as isRead in noticeJson, so the count matches the notices shown as
      // unread. It covers the whole board and not just one page.
      const count =
        mobileNumber === sandboxParent.mobileNumber
          ? sandboxNotices.filter((notice) => !viewedUsersOf(notice).includes(mobileNumber)).length
          : 0;
      return ok({ count });
    }),

    http.post(`${base}/notice/view`, async ({ request }) => {
      const failure = failureOf(noticeCalls.view);
      if (failure) return failure;
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      // A missing body gives undefined here and so ends in the 400 below. An empty list passes,
      // because every is true for it, and the answer then holds an empty list.
      const ids = (await bodyOf(request))?.noticeIds;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        return fail(400, 'noticeIds must be a list of notice ids');
      }
      // Unknown ids are dropped without an error, and the response names only those that were
      // found. An id sent twice is recorded once, since the second pass finds it already there,
      // but it appears twice in the response.
      const known = ids.filter((id: string) => noticeOf(id) !== undefined);
      for (const id of known) {
        if (!sandboxState.viewedNotices.includes(id)) sandboxState.viewedNotices.push(id);
      }
      return ok({ noticeIds: known, mobileNumber });
    }),

    http.post(`${base}/notice/react`, async ({ request }) => {
      const failure = failureOf(noticeCalls.react);
      if (failure) return failure;
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const notice = noticeOf(text(body, 'noticeId'));
      if (notice === undefined) return fail(404, 'Notice not found');
      // The check is strict: the string "true" or a missing value is refused, because the stored
      // value must be a real boolean for likedUsersOf.
      if (typeof body?.isLike !== 'boolean') return fail(400, 'isLike must be true or false');
      // Stores the wanted state and does not toggle, so sending the same like twice changes
      // nothing the second time. It must come before the response is built, because totalLikes is
      // worked out from this map: the sports day notice goes from 2 to 3.
      sandboxState.noticeLikes.set(notice.id, body.isLike);
      return ok({
        noticeId: notice.id,
        isLike: body.isLike,
        mobileNumber,
        totalLikes: likedUsersOf(notice).length,
      });
    }),

    http.post(`${base}/notice/comment`, async ({ request }) => {
      const failure = failureOf(noticeCalls.comment);
      if (failure) return failure;
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const notice = noticeOf(text(body, 'noticeId'));
      if (notice === undefined) return fail(404, 'Notice not found');
      const content = text(body, 'content').trim();
      if (content === '') return fail(400, 'Type a comment');
      const now = new Date().toISOString();
      // The stored entry is an ordinary comment plus the noticeId that noticeJson filters on. It
      // starts with no replies.
      sandboxState.noticeComments.push({
        noticeId: notice.id,
        ...comment(crypto.randomUUID(), content, sandboxParent.name, now),
      });
      // Rendered after the push, so the returned notice already contains the new comment as the
      // last one.
      return ok(noticeJson(notice), 'Comment added');
    }),

    http.post(`${base}/report`, async ({ request }) => {
      const failure = failureOf(noticeCalls.report);
      if (failure) return failure;
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const notice = noticeOf(text(body, 'contentId'));
      const commentId = text(body, 'commentId');
      // The rendered comments are searched instead of the seed's, so a comment added during this
      // run can be reported too. An unknown notice gives an empty list and shares the 404 with an
      // unknown comment.
      const comments = notice === undefined ? [] : (noticeJson(notice).comments as Json[]);
      if (notice === undefined || !hasComment(comments, commentId)) {
        return fail(404, 'Comment not found');
      }
      // Trimming serves the test alone: a description of spaces is refused, but an accepted one is
      // stored with its outer spaces.
      if (text(body, 'informantDescription').trim() === '')
        return fail(400, 'Tell us what is wrong');
      const report = {
        type: text(body, 'type'),
        contentId: notice.id,
        commentId,
        informantId: text(body, 'informantId'),
        informantDescription: text(body, 'informantDescription'),
      };
      // Reports are kept in a list of their own that noticeJson does not read, so a reported
      // comment stays on the board. Reporting it again adds another entry.
      sandboxState.commentReports.push(report);
      return ok(report, 'Thank you, the comment has been reported');
    }),
  ];
}
