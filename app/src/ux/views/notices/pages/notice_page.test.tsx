/*
 * Drives the notice board against the sandbox back end, acting as the signed-in parent by
 * clicking, typing and dragging. Replies are either served at once through serveBoard or kept open
 * by holdCalls, which lets a test look at the board between a tap and its answer. Handlers added
 * with sandbox.use come before the earlier ones, so a board can load first and fail later. A
 * closing sheet may linger for a moment, hence the settle calls before checking which dialogs are
 * open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { sandboxNotices, sandboxParent, taskTurns } from '@zelkor/sandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveSandbox } from '#app/testing/sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { mountNavigator, settle } from '#app/testing/navigator';
import { NoticePageData } from '../models/notice_page_data';
import { ReportCommentPageData } from '../models/report_comment_page_data';
import { NoticePage } from './notice_page';
import { commentFailedText } from './notice_page_state';
import {
  failedReply,
  holdCalls,
  noticesAddress,
  noticeJson,
  okReply,
  parentNumber,
  serveBoard,
  signInForEachTest,
} from '#app/testing/notices';

const sandbox = serveSandbox();
const toasts = signInForEachTest();
// One test listens to request:start; without this its listener would go on recording during later
// tests.
afterEach(() => sandbox.events.removeAllListeners());

/**
 * Mounts the page in a test navigator and returns its handle, whose modals() lists the dialogs
 * open at that moment.
 */
function open(data = new NoticePageData()) {
  return mountNavigator(<NoticePage data={data} />);
}

/**
 * Gives an empty list when there are no cards, so the length can be polled while the board loads.
 */
const cards = () => screen.queryAllByTestId('notice-card');
const card = (title: string) => screen.getByRole('article', { name: title });
/** The comment sheet opened last (one closing may still be on its way out). */
const sheet = () => screen.getAllByRole('dialog', { name: 'Comments' }).at(-1) as HTMLElement;

describe('NoticePage', () => {
  it('says why page 1 failed when nothing is kept, never the empty board, and fills on "Try again"', async () => {
    // Put in before mounting, so the very first load fails.
    sandbox.use(http.get(noticesAddress('/notification'), () => failedReply()));
    const { modals } = open();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('The board is down');
    expect(screen.queryByText('No notices from this school yet')).toBeNull();
    expect(modals()).toEqual([]);
    // Takes over from the failing handler, so the retry finds two notices.
    serveBoard(sandbox, [noticeJson(1), noticeJson(2)]);
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when a pull to refresh fails, and keeps the notices', async () => {
    serveBoard(sandbox, [noticeJson(1), noticeJson(2)]);
    const { modals } = open();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Swapped in only after the cards are up, so that the refresh fails and not the first load.
    sandbox.use(http.get(noticesAddress('/notification'), () => failedReply()));
    const list = screen.getByRole('region', { name: 'Notices' });
    // The button stays held through the move: a drag of 200 px down is far enough to count as a
    // pull.
    const mouse = { pointerType: 'mouse', buttons: 1 };
    fireEvent.pointerDown(list, { ...mouse, clientY: 0 });
    fireEvent.pointerMove(list, { ...mouse, clientY: 200 });
    fireEvent.pointerUp(list, { ...mouse, clientY: 200 });
    await vi.waitFor(() => expect(modals()).toEqual(['Error']));
    expect(within(screen.getByRole('dialog', { name: 'Error' })).getByText('The board is down'));
    // The failure is told twice, in a dialog and in an alert on the board, while both cards stay.
    expect(screen.getByRole('alert')).toHaveTextContent('The board is down');
    expect(cards()).toHaveLength(2);
  });

  it('draws the sandbox board with the pushed notice highlighted, and only that one', async () => {
    open(new NoticePageData({ contentId: 'e1f2a3b4-0000-4c5d-8e6f-000000000002' }));
    await vi.waitFor(() => expect(cards()).toHaveLength(sandboxNotices.length));
    expect(screen.getByRole('heading', { name: 'Notice Board' })).toBeInTheDocument();
    const highlighted = cards().filter((element) => element.hasAttribute('data-highlighted'));
    // Comparing the whole list of names proves that the right card is marked and that no other is.
    expect(highlighted.map((element) => element.getAttribute('aria-label'))).toEqual([
      'Parent-teacher meeting',
    ]);
  });

  it('likes a notice without likers: a red heart and "1 Like" at once', async () => {
    // A null list of likers has to count as 0 and still take the like.
    serveBoard(sandbox, [noticeJson(1, { likedUsers: null })]);
    // The reaction is held and never answered, so the heart and the count seen below come from the
    // page itself.
    const likeCalls = holdCalls(sandbox, '/notice/react');
    open();
    const likes = await within(await screen.findByRole('article', { name: 'Notice 1' })).findByRole(
      'button',
      { name: '0 Like' },
    );
    await userEvent.click(likes);
    expect(within(card('Notice 1')).getByRole('button', { name: '1 Like' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(card('Notice 1')).getByTestId('heart-filled')).toBeInTheDocument();
    await vi.waitFor(() => expect(likeCalls).toHaveLength(1));
  });

  it("sends each unviewed notice's view once a visit, however often it redraws", async () => {
    // Only notice 2 has this parent among its viewers. An empty list and null both mean not
    // viewed, so views are expected for n1 and n3.
    serveBoard(sandbox, [
      noticeJson(1, { viewedUsers: [] }),
      noticeJson(2, { viewedUsers: [parentNumber] }),
      noticeJson(3, { viewedUsers: null }),
    ]);
    const views: string[][] = [];
    sandbox.events.on('request:start', ({ request }) => {
      if (!request.url.endsWith('/notice/view')) return;
      // A request body can be read only once, so it is read from a clone and the original is left
      // for the handler.
      void request
        .clone()
        .json()
        .then((body: { noticeIds: string[] }) => views.push(body.noticeIds));
    });
    open();
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    // Two taps on the like button make the board redraw, which must not send the views again.
    for (let tap = 0; tap < 2; tap++) {
      await userEvent.click(within(card('Notice 1')).getByRole('button', { name: /Like/ }));
    }
    await vi.waitFor(() => expect(views).toHaveLength(2));
    // Gives a surplus view call time to arrive; without it a third one could slip past the check.
    await act(() => taskTurns());
    // Sorted because the two calls may be recorded in either order.
    expect(views.sort()).toEqual([['n1'], ['n3']]);
  });

  it('shows a comment at once, dimmed until the back end takes it, and sends no empty one', async () => {
    serveBoard(sandbox, [noticeJson(1)]);
    const comments = holdCalls(sandbox, '/notice/comment');
    const { modals } = open();
    await userEvent.click(await screen.findByRole('button', { name: '0 Comment' }));
    expect(within(sheet()).getByText('No comments yet')).toBeInTheDocument();
    expect(within(sheet()).getByText('Be the first to comment')).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Send comment' }));
    // The box is still empty, so the tap on send must not reach the back end.
    expect(comments).toHaveLength(0);

    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Add comment' }), 'See you ');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Send comment' }));
    await settle();
    // Sending closes the sheet, so it is opened again below to look at the comment.
    expect(modals()).toEqual([]);
    await vi.waitFor(() => expect(comments).toHaveLength(1));
    // The content goes out as typed, trailing space included.
    expect(comments[0]?.body).toEqual({ noticeId: 'n1', content: 'See you ', schoolId: '' });

    // The count already includes the comment, though its call is still unanswered.
    await userEvent.click(screen.getByRole('button', { name: '1 Comment' }));
    const pending = within(sheet()).getByTestId('notice-comment');
    expect(pending).toHaveAttribute('data-pending', 'true');
    expect(within(pending).getByText(sandboxParent.name)).toBeInTheDocument();
    expect(within(sheet()).getByRole('textbox', { name: 'Add comment' })).toHaveValue('');
    act(() => Navigation.back());
    await settle();

    // The notice in this reply has no comments, yet the sent one stays in the sheet and merely
    // loses its pending mark.
    comments[0]?.answer(okReply(noticeJson(1)));
    await act(() => taskTurns());
    await userEvent.click(screen.getByRole('button', { name: '1 Comment' }));
    expect(within(sheet()).getByTestId('notice-comment')).not.toHaveAttribute('data-pending');
  });

  it('takes a refused comment away with a toast', async () => {
    serveBoard(sandbox, [noticeJson(1)]);
    const comments = holdCalls(sandbox, '/notice/comment');
    open();
    await userEvent.click(await screen.findByRole('button', { name: '0 Comment' }));
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Add comment' }), 'Hello');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Send comment' }));
    // Waiting for the count of 1 first shows that the comment was there before the refusal took it
    // back to 0.
    await screen.findByRole('button', { name: '1 Comment' });
    await vi.waitFor(() => expect(comments).toHaveLength(1));
    comments[0]?.answer(failedReply());
    await screen.findByRole('button', { name: '0 Comment' });
    expect(toasts).toEqual([commentFailedText]);
  });

  it("reports another parent's comment: the sheet closes and the report opens", async () => {
    // Stubbed so that the report page does not open and the argument can be checked.
    vi.spyOn(Navigation, 'openReportCommentPage').mockImplementation(() => undefined);
    serveBoard(sandbox, [
      noticeJson(1, {
        comments: [
          { id: 'c1', content: 'Mine', createdBy: sandboxParent.name },
          { id: 'c2', content: 'Theirs', createdBy: 'Yaw Boateng' },
        ],
      }),
    ]);
    const { modals } = open();
    await userEvent.click(await screen.findByRole('button', { name: '2 Comments' }));
    // The parent's own comment offers no report button, so of c1 and c2 only the second has one.
    const reports = within(sheet()).getAllByRole('button', { name: /^Report comment/ });
    expect(reports.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Report comment by Yaw Boateng',
    ]);
    await userEvent.click(reports[0]!);
    await settle();
    expect(modals()).toEqual([]);
    // Arguments are compared by their fields, so a newly built object matches the one the page
    // made.
    expect(Navigation.openReportCommentPage).toHaveBeenCalledWith(
      new ReportCommentPageData({ noticeId: 'n1', commentId: 'c2' }),
    );
  });
});
