/*
 * Runs `downloadDocument` against a mock HTTP server and a fake file platform that holds written
 * files in memory. The cases follow a download in order: the address and type are checked before
 * any request, the name is reduced to one inside the documents folder, and the bytes are written
 * only while the session that asked is still current. Failures must reach `onFailure` and leave no
 * file, whereas an answer arriving after sign-out is dropped silently.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSession } from '#app/platform/data_source/app_session';
import { downloadDocument } from './download_document';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from './files/file_platform_registry';

const host = 'https://files.school.example';
const body = new Uint8Array([37, 80, 68, 70]);
/** Holds the answer of "/held.pdf" until released; `asked` settles when the request is in. */
let askedFor!: () => void;
const asked = new Promise<void>((resolve) => (askedFor = resolve));
let release!: () => void;
/**
 * These promises are made once for the whole module and cannot be reset, so only one test can rely
 * on "/held.pdf" being held.
 */
const released = new Promise<void>((resolve) => (release = resolve));
const server = setupServer(
  http.get(`${host}/held.pdf`, async () => {
    askedFor();
    await released;
    return HttpResponse.arrayBuffer(body.buffer);
  }),
  http.get(`${host}/notice.pdf`, () => HttpResponse.arrayBuffer(body.buffer)),
  http.get(
    `${host}/moved.pdf`,
    () => new HttpResponse(null, { status: 302, headers: { Location: `${host}/notice.pdf` } }),
  ),
  http.get(`${host}/missing.pdf`, () => new HttpResponse(null, { status: 404 })),
  http.get(`${host}/slow.pdf`, async () => {
    // Keeps the request open far beyond the 60-second limit, so the time-out is what ends it.
    await delay('infinite');
    return HttpResponse.arrayBuffer(body.buffer);
  }),
);

let platform: FakeFilePlatform;

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  platform = new FakeFilePlatform();
  setFilePlatform(platform);
  // Silences the log and also records it; the last test reads these calls.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFilePlatform(undefined);
  vi.restoreAllMocks();
});

describe('downloadDocument', () => {
  it('saves the bytes in the documents folder and gives the path', async () => {
    const onFailure = vi.fn();
    const path = await downloadDocument('pdf', 'Notice', `${host}/notice.pdf`, onFailure);
    expect(path).toBe('/app/documents/Notice.pdf');
    expect(platform.files.get('/app/documents/Notice.pdf')).toEqual(body);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The redirect points at a document that exists, so following it would succeed and save a file.
  // The failure therefore shows that it was not followed.
  it.each([
    ['a redirect', 'moved.pdf'],
    ['a status outside 200 to 299', 'missing.pdf'],
  ])('calls the failure function after %s and saves nothing', async (_, file) => {
    const onFailure = vi.fn();
    expect(await downloadDocument('pdf', 'Notice', `${host}/${file}`, onFailure)).toBeUndefined();
    expect(onFailure).toHaveBeenCalledOnce();
    expect(platform.files.size).toBe(0);
  });

  // Separators and leading dots are dropped, which joins the path steps into one base name.
  // Nothing is left of "..", so the fallback "file" is used. The extension keeps its case, as
  // "photo.JPG" shows.
  it.each([
    [
      '../../../data/app/shared_prefs/secrets',
      'pdf',
      '/app/documents/dataappshared_prefssecrets.pdf',
    ],
    ['..', 'pdf', '/app/documents/file.pdf'],
    ['photo', 'JPG', '/app/documents/photo.JPG'],
  ])('keeps a hostile name %j (extension %j) inside the folder', async (name, extension, path) => {
    const saved = await downloadDocument(extension, name, `${host}/notice.pdf`, vi.fn());
    expect(saved).toBe(path);
    // Compares the whole list of written paths, so a second file written elsewhere would fail the
    // test too.
    expect([...platform.files.keys()]).toEqual([path]);
  });

  it.each([
    ['Term report.pdf', 'pdf', '/app/documents/Term report.pdf'],
    ['Term report', 'pdf', '/app/documents/Term report.pdf'],
  ])('saves %j (type %j) with one extension', async (name, extension, path) => {
    expect(await downloadDocument(extension, name, `${host}/notice.pdf`, vi.fn())).toBe(path);
  });

  // "svg" is refused although it is a picture format: the list of known types decides, not the
  // general kind.
  it.each(['svg', 'exe', '', 'pdf/../../x'])(
    'refuses the type %j before fetching and writes nothing',
    async (extension) => {
      // The spy still calls the real function, so it only records whether a request was attempted.
      const fetch = vi.spyOn(globalThis, 'fetch');
      const onFailure = vi.fn();
      expect(
        await downloadDocument(extension, 'x', `${host}/notice.pdf`, onFailure),
      ).toBeUndefined();
      expect(onFailure).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'The attachment is not a document or a picture' }),
      );
      expect(fetch).not.toHaveBeenCalled();
      expect(platform.files.size).toBe(0);
    },
  );

  // The last two have no scheme at all; a relative address is refused, not resolved against a
  // base.
  it.each(['http://files.school.example/notice.pdf', 'file:///data/notice.pdf', 'notice.pdf', ''])(
    'refuses the address %j before fetching and writes nothing',
    async (url) => {
      const fetch = vi.spyOn(globalThis, 'fetch');
      const onFailure = vi.fn();
      expect(await downloadDocument('pdf', 'Notice', url, onFailure)).toBeUndefined();
      expect(onFailure).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'The attachment address is not https' }),
      );
      expect(fetch).not.toHaveBeenCalled();
      expect(platform.files.size).toBe(0);
    },
  );

  it('writes nothing, and says nothing, when the answer comes after the parent signed out', async () => {
    const onFailure = vi.fn();
    const download = downloadDocument('pdf', 'Notice', `${host}/held.pdf`, onFailure);
    // The request must have reached the server before the session ends. The download took its
    // ticket at the start, so ending the session now makes that ticket stale while the answer is
    // still pending.
    await asked;
    await AppSession.end();
    release();

    expect(await download).toBeUndefined();
    expect(platform.files.size).toBe(0);
    // Signing out is not treated as an error: the function returns `undefined` without throwing,
    // so the failure handler stays untouched.
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('gives up after 60 seconds without an answer', async () => {
    // Only these two timers are faked; the other scheduling that the request relies on keeps
    // running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onFailure = vi.fn();
    const result = downloadDocument('pdf', 'Slow', `${host}/slow.pdf`, onFailure);
    // One millisecond short of the limit nothing may have failed; the next step reaches exactly
    // 60,000 ms.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(onFailure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The download timed out' }),
    );
  });

  it('never writes the query of the address to the console', async () => {
    await downloadDocument('pdf', 'Notice', `${host}/notice.pdf?X-Signature=s3cr3t`, vi.fn());
    const logged = JSON.stringify(vi.mocked(console.info).mock.calls);
    // Shows that the address is logged at all, without which the check for the missing query would
    // prove nothing.
    expect(logged).toContain('/notice.pdf');
    expect(logged).not.toContain('s3cr3t');
  });
});
