/*
 * Tests how the messages view model talks to the server: mostly the attachment upload, then the
 * two JSON replies. Each test gets fresh stores and a fresh view model, and the sandbox answers
 * unless a test puts its own handler in front. The upload cases look at what leaves the device
 * (parts, headers, picture metadata) and at the result that comes back for refusals, broken
 * answers and timeouts. Failures are expected as error results, not as thrown errors.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { delay, http, HttpResponse } from 'msw';
import { sandboxAccessToken, sandboxState } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApi } from '#app/app_root';
import { sessionEndedMessage } from '#app/platform/data_source/api/requester';
import { AppSession } from '#app/platform/data_source/app_session';
import { ReplyMessageRequest } from '#app/platform/data_source/api/messages/models/reply_message_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { AppFile } from '#app/platform/utils/files/app_file';
import { settings } from '#app/settings';
import {
  exifSummary,
  heicWithMetadata,
  jpegSegments,
  jpegWithMetadata,
  leakedMarks,
  pdfBytes,
  pngChunks,
  pngWithMetadata,
  webpWithMetadata,
} from '#app/testing/pictures';
import { serveSandbox } from '#app/testing/sandbox';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import {
  MessagesViewModel,
  sendReplyFailedText,
  uploadAttachmentPath,
  uploadFailedText,
} from './messages_view_model';

const sandbox = serveSandbox();
const uploadUrl = `https://${settings.educationHost}${uploadAttachmentPath}`;
/**
 * Used as the content of the test files, so a search of the log shows whether file content was
 * written there.
 */
const secret = 'FILE-CONTENT-NOT-FOR-LOGS';

let secure: MemorySecureStore;
let viewModel: MessagesViewModel;
let logged: string[];

beforeEach(async () => {
  // Stores are set before the API and the view model are created, since those work with whichever
  // stores are current.
  setPreferenceStore(new MemoryPreferenceStore());
  secure = new MemorySecureStore();
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
  setSecureStore(secure);
  viewModel = new MessagesViewModel(createApi(), await OpenedPreferences.open());
  logged = [];
  // Catches the five console levels in one list. An error is kept with its stack, so text hidden
  // in an error message is searched too.
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '));
    });
  }
});

afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
  // One test installs fake timers; restoring them here also covers the case where that test fails
  // midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The bytes are the same plain text whatever the extension says.
 */
const file = (name: string) =>
  AppFile.fromBytes(`/picked/${name}`, new TextEncoder().encode(secret));

interface SeenUpload {
  headers: Headers;
  parts: [string, File][];
}

/** Records each upload request and lets the sandbox answer it. */
function watchUploads(): SeenUpload[] {
  // The handler returns nothing, so the request falls through to the next matching handler. A
  // handler added later runs earlier, so call this after any `sandbox.use` that sets the answer;
  // otherwise that answer comes first and nothing is recorded.
  const seen: SeenUpload[] = [];
  sandbox.use(
    http.post(uploadUrl, async ({ request }) => {
      // Reads a clone because a body can be read once, and the handler that answers still needs
      // it.
      const form = await request.clone().formData();
      seen.push({
        headers: request.headers,
        parts: [...form.entries()].map(([name, value]) => [name, value as File]),
      });
    }),
  );
  return seen;
}

describe('uploadAttachment', () => {
  it('sends the files as one request of "files" parts in order, with only the bearer token', async () => {
    const seen = watchUploads();
    // The names cover an upper-case extension, a name with a space and two dots, and a
    // spreadsheet. The expected types below follow the last extension, and the original spelling
    // of the name is kept.
    const result = await viewModel.uploadAttachment([
      file('drawing.PNG'),
      file('term report.final.pdf'),
      file('fees.xlsx'),
    ]);

    expect(result.state).toBe(UIState.success);
    expect(result.message).toBe('success');
    expect(result.data?.map((attachment) => attachment.fileName)).toEqual([
      'drawing.PNG',
      'term report.final.pdf',
      'fees.xlsx',
    ]);
    // Three files, yet one request.
    expect(seen).toHaveLength(1);
    const [upload] = seen;
    expect(upload?.parts.map(([name, part]) => [name, part.name, part.type])).toEqual([
      ['files', 'drawing.PNG', 'image/png'],
      ['files', 'term report.final.pdf', 'application/pdf'],
      ['files', 'fees.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ]);
    expect(upload?.headers.get('Authorization')).toBe(`Bearer ${sandboxAccessToken}`);
    expect(upload?.headers.has('OrganizationId')).toBe(false);
    expect(upload?.headers.has('BranchId')).toBe(false);
    // Neither the file content nor the access token may appear at any of the captured levels.
    expect(logged.join('\n')).not.toMatch(new RegExp(`${secret}|${sandboxAccessToken}`));
  });

  it('carries the token of the parent signed in when it starts', async () => {
    const seen = watchUploads();
    await viewModel.uploadAttachment([file('a.jpg')]);
    // Swaps the stored token under the same view model. The second upload must carry the new one,
    // which fails if the token is kept from the first call.
    secure.values.clear();
    const next = 'token-of-the-next-parent';
    secure.values.set('ACCESS_TOKEN', next);
    // The sandbox has to know the new token to accept it.
    sandboxState.accessTokens.set(next, '233244000999');
    await viewModel.uploadAttachment([file('b.jpg')]);
    expect(seen.map((upload) => upload.headers.get('Authorization'))).toEqual([
      `Bearer ${sandboxAccessToken}`,
      `Bearer ${next}`,
    ]);
  });

  /** The orientation a sent picture still names, read where its kind keeps it. */
  const orientationSent: Record<string, (bytes: Uint8Array) => number | undefined> = {
    // A JPEG keeps the data in a segment whose first six payload bytes are skipped before reading.
    jpeg: (bytes) =>
      exifSummary(
        jpegSegments(bytes)
          .find((s) => s.marker === 0xe1)
          ?.payload.subarray(6) ?? bytesOfNothing,
      ).orientation,
    // A PNG chunk is read from its first byte, with nothing skipped.
    png: (bytes) =>
      exifSummary(pngChunks(bytes).find((c) => c.type === 'eXIf')?.data ?? bytesOfNothing)
        .orientation,
  };
  // Takes the place of a missing segment or chunk, so the helper still gets bytes to read. It is
  // declared below the functions that use it, which works because they run later, inside the
  // tests.
  const bytesOfNothing = new Uint8Array([0x49, 0x49, 0, 0, 8, 0, 0, 0, 0, 0]);

  // Columns are title, file name, picked bytes, the kind that selects an orientation reader, and
  // the expected orientation. Rows without a kind skip the orientation check.
  it.each([
    ['a gallery JPEG with Exif GPS, orientation 6', 'IMG_2041.jpg', jpegWithMetadata(6), 'jpeg', 6],
    ['a PNG with text and eXIf chunks', 'drawing.png', pngWithMetadata(), 'png', 6],
    ['a WebP with EXIF and XMP', 'shared.webp', webpWithMetadata(), undefined, undefined],
    [
      'a camera HEIC with Exif and XMP items',
      'IMG_0001.heic',
      heicWithMetadata(),
      undefined,
      undefined,
    ],
    ['a PDF, whose bytes name a camera maker', 'report.pdf', pdfBytes, undefined, undefined],
  ])('sends %s without its metadata', async (_, name, picked, kind, orientation) => {
    const seen = watchUploads();
    const result = await viewModel.uploadAttachment([AppFile.fromBytes(`/picked/${name}`, picked)]);
    expect(result.state).toBe(UIState.success);
    const sent = new Uint8Array(await (seen[0]?.parts[0]?.[1] ?? new Blob()).arrayBuffer());
    // A PDF must arrive byte for byte, even though its content names a camera maker; only the
    // pictures are stripped.
    if (name.endsWith('.pdf')) {
      expect(sent).toEqual(picked);
      return;
    }
    expect(leakedMarks(sent)).toEqual([]);
    // The orientation has to survive the stripping, or a picture stored sideways would be shown
    // sideways.
    if (kind) expect(orientationSent[kind]?.(sent)).toBe(orientation);
  });

  it('refuses to send a picture whose structure cannot be read, so its metadata never leaves', async () => {
    const seen = watchUploads();
    // Cutting the JPEG to 30 bytes leaves its structure incomplete.
    const broken = jpegWithMetadata().subarray(0, 30);
    const result = await viewModel.uploadAttachment([AppFile.fromBytes('/picked/a.jpg', broken)]);
    expect(result).toMatchObject({ state: UIState.error, message: uploadFailedText });
    // The error alone would not prove the rule; the empty list shows that no request went out.
    expect(seen).toHaveLength(0);
  });

  // Three sources for the message: the server's own text, the fixed text when the body is not
  // JSON, and the connection text when no answer came.
  it.each([
    [
      'a 401 with a message',
      () => HttpResponse.json({ message: 'Session expired' }, { status: 401 }),
      'Session expired',
    ],
    ['a 500 without JSON', () => new HttpResponse('<html>', { status: 500 }), uploadFailedText],
    ['no network', () => HttpResponse.error(), RequestFailureMessage.connection],
  ])('gives an error and an empty list on %s', async (_, answer, message) => {
    sandbox.use(http.post(uploadUrl, answer));
    const result = await viewModel.uploadAttachment([file('a.jpg')]);
    expect(result).toMatchObject({ state: UIState.error, message, data: [] });
  });

  it('a 401 ends the session once, and the next upload with the refused token is not sent', async () => {
    let refusals = 0;
    // Counts how often the session is reported as ended.
    AppSession.whenRefused(() => refusals++);
    sandbox.use(
      http.post(uploadUrl, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })),
    );
    // Registered after the 401 handler so that it sees the request first and then lets the 401
    // answer it.
    const seen = watchUploads();
    expect(await viewModel.uploadAttachment([file('a.jpg')])).toMatchObject({
      state: UIState.error,
      message: 'Unauthorized',
    });
    // The message is now the app's own text, not the server's "Unauthorized", because this upload
    // is stopped before it is sent.
    expect(await viewModel.uploadAttachment([file('b.jpg')])).toMatchObject({
      state: UIState.error,
      message: sessionEndedMessage,
      data: [],
    });
    // One refusal reported and one request seen, although two uploads were tried.
    expect([refusals, seen.length]).toEqual([1, 1]);
    // The callback is set on the class itself, so it would outlive this test if left in place.
    AppSession.whenRefused(undefined);
  });

  it('without a stored token is refused by the server with its message', async () => {
    secure.values.clear();
    const seen = watchUploads();
    const result = await viewModel.uploadAttachment([file('a.jpg')]);
    // A missing token does not stop the upload: the request goes out with a bare "Bearer", and the
    // refusal comes from the server.
    expect(seen[0]?.headers.get('Authorization')).toBe('Bearer');
    expect(result).toMatchObject({ state: UIState.error, message: 'Unauthorized', data: [] });
  });

  it('gives up a stalled upload after 60 seconds', async () => {
    sandbox.use(http.post(uploadUrl, () => delay('infinite')));
    // Installed before the upload starts, so that its timeout runs on the fake clock. Only these
    // two functions are faked; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = viewModel.uploadAttachment([file('a.jpg')]);
    await vi.advanceTimersByTimeAsync(59_000);
    let settled = false;
    void pending.then(() => (settled = true));
    // Moves no time, but lets a promise that has already settled run its callback, so `settled`
    // can be trusted.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // 59,000 + 1,001 = 60,001 ms, just past the limit of 60 seconds.
    await vi.advanceTimersByTimeAsync(1_001);
    expect(await pending).toMatchObject({
      state: UIState.error,
      message: RequestFailureMessage.timeout,
      noAnswer: true,
    });
  });

  it('gives the fixed text and no data for a success that is not a list envelope or an unreadable file', async () => {
    // The status is a success, but `data` is not a list. The result then has no data at all,
    // unlike the refused uploads above, which give an empty list.
    sandbox.use(http.post(uploadUrl, () => HttpResponse.json({ data: 'not a list' })));
    expect(await viewModel.uploadAttachment([file('a.jpg')])).toMatchObject({
      state: UIState.error,
      message: uploadFailedText,
      data: undefined,
    });
    // Reading the file rejects, and the upload must turn that into an error result instead of
    // throwing.
    const unreadable = new AppFile('/gone.jpg', () => Promise.reject(new Error('gone')));
    expect(await viewModel.uploadAttachment([unreadable])).toMatchObject({
      state: UIState.error,
      message: uploadFailedText,
      data: undefined,
    });
  });
});

describe('the JSON calls', () => {
  const replyUrl = `https://${settings.educationHost}/api/education/parents/replymessage`;
  const answerUrl = `https://${settings.educationHost}/api/education/parents/permissionrequest`;

  // Both calls get the same answer without a message, once with status 200 and once with 400.
  it.each([
    ['a success', 200],
    ['an error', 400],
  ])('reads a reply without message on %s as the fallback text', async (_, status) => {
    sandbox.use(
      http.post(replyUrl, () => HttpResponse.json({ code: status, data: null }, { status })),
      http.post(answerUrl, () => HttpResponse.json({ code: status, data: null }, { status })),
    );
    const request = new ReplyMessageRequest({ content: 'Thank you' });
    const reply = await viewModel.sendMessageReply(request);
    // The state follows the status, while the message is the same fallback text in both cases,
    // even on success.
    expect(reply.state).toBe(status === 200 ? UIState.success : UIState.error);
    expect(reply.message).toBe(sendReplyFailedText);
    // The permission call has other fallbacks: an empty message on success and a general text on
    // an error.
    expect((await viewModel.sendPermissionRequestReply(request)).message).toBe(
      status === 200 ? '' : 'Something went wrong',
    );
  });
});
