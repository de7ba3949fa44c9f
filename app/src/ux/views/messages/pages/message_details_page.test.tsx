/*
 * Drives the message thread page against the sandbox server, from opening a thread to replying,
 * attaching pictures and answering a permission request. Before each test the sandbox parent is
 * signed in and a fresh fake file platform is installed. `open` mounts the page with usual page
 * data, `watchPosts` collects what the page sends, and single tests replace replies of the server
 * where they need pages or failures of their own. Requests run in the background, so the tests
 * wait for bubbles, dialogs or recorded bodies before they compare.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import {
  sandboxClasses,
  sandboxConversations,
  sandboxParent,
  sandboxSchool,
} from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFile } from '#app/platform/utils/files/app_file';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { serveSandbox } from '#app/testing/sandbox';
import { mountNavigator } from '#app/testing/navigator';
import { MessageDetailPageData } from '../models/message_detail_page_data';
import { MessageDetailsPage } from './message_details_page';
import { parentsAddress, servePages } from '#app/testing/paged_replies';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';

const sandbox = serveSandbox();
/**
 * Taken by position: the tests rely on the first conversation being a permission request and on
 * the second for sending and attaching.
 */
const [permissionRequest, withPhotos] = sandboxConversations;
/**
 * Looked up by content rather than position, as this one must hold a reply by the parent.
 */
const endingInReply = sandboxConversations.find((c) => c.parentReplies !== undefined);
/**
 * Replaced before each test, so one test's `pickerAnswer` does not reach the next.
 */
let files: FakeFilePlatform;

beforeEach(async () => {
  await signInSandboxParent();
  files = new FakeFilePlatform();
  setFilePlatform(files);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

// Undoes what is shared between tests: the signed-in stores, the file platform, the request
// listeners and the console spy. Listeners left behind would go on recording requests of later
// tests.
afterEach(() => {
  clearSignedInStores();
  setFilePlatform(undefined);
  sandbox.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** Each POST body to `path`, as JSON. */
function watchPosts(path: string): Record<string, unknown>[] {
  // The caller gets this very array and it fills later, as bodies arrive. Start watching before
  // the action that posts, and wait before reading.
  const bodies: Record<string, unknown>[] = [];
  sandbox.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(path)) {
      // Reads a clone because a request body can be consumed only once and the server's handler
      // needs it as well.
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => bodies.push(body));
    }
  });
  return bodies;
}

/**
 * `fields` is spread last in the page data, so a test can override the defaults, such as
 * `canReply: true`.
 */
function open(
  fields: Partial<ConstructorParameters<typeof MessageDetailPageData>[0]> & { contentId: string },
) {
  return mountNavigator(
    <MessageDetailsPage
      data={
        new MessageDetailPageData({
          canReply: true,
          schoolName: sandboxSchool.name,
          studentName: 'Kofi Mensah',
          ...fields,
        })
      }
    />,
  );
}

/**
 * Counts both sides of the talk, "school-bubble" and "parent-bubble". It gives an empty list while
 * nothing is loaded, so it can be polled.
 */
const bubbles = () => screen.queryAllByTestId(/-bubble$/);
const composer = () => screen.getByRole('textbox', { name: 'Type a message' });
const send = () => userEvent.click(screen.getByRole('button', { name: 'Send' }));

describe('opening a thread', () => {
  it('sends the read receipt and shows the header of the page data', async () => {
    // Set up before the page opens, since opening alone sends the receipt.
    const receipts = watchPosts('/readmessage');
    open({ contentId: withPhotos?.firstMessageId ?? '' });
    expect(await screen.findByRole('heading', { name: sandboxSchool.name })).toBeInTheDocument();
    await vi.waitFor(() =>
      expect(receipts).toEqual([{ firstMessageId: withPhotos?.firstMessageId }]),
    );
    await vi.waitFor(() => expect(bubbles()).toHaveLength(2));
  });

  it('puts a date above the first message of each day and above the topmost only', async () => {
    // One page of three messages, newest first. The first differs in day from the second and gets
    // a date; the second shares March 3 with the third and gets none; the third is the topmost one
    // loaded and gets its date for that reason.
    servePages(sandbox, '/getparentchatbymessageid/t1', [3], (_, i) => ({
      id: `c${i}`,
      type: 'message',
      content: `message ${i}`,
      createdAt: ['2025-03-04T10:00:00', '2025-03-03T16:00:00', '2025-03-03T09:00:00'][i],
    }));
    open({ contentId: 't1' });
    await vi.waitFor(() => expect(bubbles()).toHaveLength(3));
    // Rows without a `time` element become null, which keeps every date tied to its row.
    const dates = screen
      .getAllByRole('listitem')
      .map((item) => item.querySelector('time')?.textContent ?? null);
    expect(dates).toEqual(['Mar 4, 2025', null, 'Mar 3, 2025']);
  });

  it('opened from a push message, takes its header from the first page and reads the child "Unknown"', async () => {
    // Mounted without `open`, whose defaults would already supply the school, the student and
    // `canReply`.
    mountNavigator(
      <MessageDetailsPage
        data={
          new MessageDetailPageData({
            contentId: sandboxConversations[2]?.firstMessageId ?? '',
            fromNotification: true,
          })
        }
      />,
    );
    expect(await screen.findByRole('heading', { name: sandboxSchool.name })).toBeInTheDocument();
    expect(screen.getByText('Unknown')).toBeInTheDocument();
    // The announcement takes no replies.
    expect(screen.getByText('This message does not require a response.')).toBeInTheDocument();
  });

  it('ends the list on an empty page below the page count; a failed first page shows one dialog and the failure', async () => {
    // Two pages, the first one empty: the list has to end there and show its empty state although
    // a second page is announced.
    servePages(sandbox, '/getparentchatbymessageid/t1', [0, 3], () => ({ type: 'message' }));
    open({ contentId: 't1' });
    await screen.findByText('Nothing here just yet');

    // Answers only this thread with a 404, so the first page load itself fails.
    sandbox.use(
      http.get(parentsAddress('/getparentchatbymessageid/t2'), () =>
        HttpResponse.json({ message: 'Thread not found' }, { status: 404 }),
      ),
    );
    const { modals } = open({ contentId: 't2' });
    await vi.waitFor(() => expect(modals()).toEqual(['Error']));
    expect(screen.getAllByText('Nothing here just yet')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Thread not found');
  });
});

describe('replying', () => {
  it("sends the text to the school even when the newest item is the parent's own, then reloads from page 1", async () => {
    const replies = watchPosts('/replymessage');
    // Collects the page number of each request for the thread, to tell a reload from the loading
    // of further pages.
    const pages: string[] = [];
    sandbox.events.on('request:start', ({ request }) => {
      if (request.url.includes('getparentchatbymessageid'))
        pages.push(new URL(request.url).searchParams.get('pageIndex') ?? '');
    });
    open({ contentId: endingInReply?.firstMessageId ?? '' });
    // One bubble from the school and one from the parent, as the next line confirms.
    await vi.waitFor(() => expect(bubbles()).toHaveLength(2));
    expect(screen.getAllByTestId('parent-bubble')).toHaveLength(1);

    // The blanks around the text are there on purpose: the body below must arrive without them.
    await userEvent.type(composer(), '  See you tomorrow ');
    await send();
    await vi.waitFor(() => expect(bubbles()).toHaveLength(3));
    // The message goes to the teacher although the newest item in the thread was written by the
    // parent.
    expect(replies).toEqual([
      expect.objectContaining({
        firstMessageId: endingInReply?.firstMessageId,
        title: 'Response',
        content: 'See you tomorrow',
        senderId: sandboxParent.id,
        receipients: [sandboxClasses[2]?.teacher.id],
        canReply: true,
        attachments: [],
      }),
    ]);
    expect(composer()).toHaveValue('');
    // The first load and the reload after sending both ask for page 1, and no further page is
    // fetched.
    expect(pages).toEqual(['1', '1']);
  });

  it('sends one request for two quick taps, and only a hint without text', async () => {
    const replies = watchPosts('/replymessage');
    const toasts: string[] = [];
    const { setToastPresenter } = await import('#app/platform/utils/toast');
    setToastPresenter((message) => toasts.push(message));
    open({ contentId: withPhotos?.firstMessageId ?? '' });
    await vi.waitFor(() => expect(bubbles()).toHaveLength(2));
    // The composer is still empty here. That this tap sends nothing is settled by the single reply
    // counted at the end.
    await send();
    expect(toasts).toEqual(['Type a message']);

    await userEvent.type(composer(), 'Thanks');
    const button = screen.getByRole('button', { name: 'Send' });
    // Both clicks run without an await between them, so the first request cannot have been
    // answered when the second click comes.
    act(() => {
      button.click();
      button.click();
    });
    // Two bubbles plus the new reply. Waiting for the third makes sure the sending is over before
    // the requests are counted.
    await vi.waitFor(() => expect(bubbles()).toHaveLength(3));
    expect(replies).toHaveLength(1);
    // The presenter is shared, so it is taken out again for the tests that follow.
    setToastPresenter(undefined);
  });

  it('keeps four of six picked pictures; a failed upload sends no reply and keeps them', async () => {
    const replies = watchPosts('/replymessage');
    // The fake picker hands over six pictures at once, two more than the page keeps.
    files.pickerAnswer = Array.from({ length: 6 }, (_, i) =>
      AppFile.fromBytes(`/picked/photo-${i}.jpg`, new Uint8Array([i]), 'image/jpeg'),
    );
    // Makes the upload fail, the step that must succeed before a reply with attachments is posted.
    sandbox.use(
      http.post(parentsAddress('/uploadattachment'), () =>
        HttpResponse.json({ message: 'The files are too large' }, { status: 413 }),
      ),
    );
    const { modals } = open({ contentId: withPhotos?.firstMessageId ?? '' });
    await vi.waitFor(() => expect(bubbles()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Add attachment' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Choose from camera roll' }));
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('image-attachment-preview')).toHaveLength(4),
    );

    await send();
    await vi.waitFor(() => expect(modals()).toEqual(['Error']));
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(
      'The files are too large',
    );
    // Checked once the error dialog is up, when the failed upload has been dealt with.
    expect(replies).toEqual([]);
    // The pictures stay in the preview, so the parent does not have to pick them again.
    expect(screen.getAllByTestId('image-attachment-preview')).toHaveLength(4);
  });

  it('answers "No" with the request\'s own id and chat session', async () => {
    const answers = watchPosts('/permissionrequest');
    open({ contentId: permissionRequest?.firstMessageId ?? '' });
    const request = await screen.findByTestId('school-bubble');
    // Searches inside the request's own bubble, so no other "No" on the page can be hit.
    await userEvent.click(within(request).getByRole('button', { name: 'No' }));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // `firstMessageId` names the thread and `messageId` the request within it. Fields not listed
    // here are ignored by the comparison.
    expect(answers[0]).toMatchObject({
      firstMessageId: permissionRequest?.firstMessageId,
      messageId: permissionRequest?.chats[0]?.id,
      chatSessionId: permissionRequest?.chatSessionId,
      content: 'No',
      senderId: sandboxParent.id,
      receipients: [sandboxClasses[2]?.teacher.id],
    });
    await vi.waitFor(() => expect(screen.getAllByTestId('parent-bubble')).toHaveLength(1));
  });
});
