import { http, HttpResponse } from 'msw';
import { sandboxParent } from '@zelkor/sandbox';
import { afterEach, beforeEach, vi } from 'vitest';
import { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { setToastPresenter } from '#app/platform/utils/toast';
import { settings } from '#app/settings';
import type { sandbox as sandboxServer } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';

export const noticesAddress = (path: string) =>
  `https://${settings.educationHost}/api/education/parents${path}`;

/** The parent the tests sign in; the number that marks her likes and views. */
export const parentNumber = sandboxParent.mobileNumber;

/**
 * Signs the sandbox parent in afresh for each test of the file; the returned list collects the
 * toasts each test shows.
 */
export function signInForEachTest(): string[] {
  const toasts: string[] = [];
  beforeEach(async () => {
    await signInSandboxParent();
    toasts.length = 0;
    setToastPresenter((message) => toasts.push(message));
    // The calls' own console lines.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    setToastPresenter(undefined);
    clearSignedInStores();
    vi.restoreAllMocks();
  });
  return toasts;
}

/** A notice as the back end sends it; `n` names it. */
export function noticeJson(n: number | string, fields: Record<string, unknown> = {}) {
  return {
    id: `n${n}`,
    messageTitle: `Notice ${n}`,
    description: `About ${n}`,
    createdAt: '2025-03-05T10:00:00',
    likedUsers: [],
    viewedUsers: [parentNumber],
    comments: [],
    ...fields,
  };
}

export const noticeOf = (n: number | string, fields: Record<string, unknown> = {}) =>
  Notice.fromJson(noticeJson(n, fields));

export function pageReply(pageIndex: number, totalPages: number, results: readonly object[]) {
  return HttpResponse.json({
    code: 200,
    message: 'Success',
    data: { pageIndex, pageSize: 10, totalPages, totalCount: 0, results },
  });
}

export const failedReply = () =>
  HttpResponse.json({ code: 500, message: 'The board is down' }, { status: 500 });

export const okReply = (data: unknown = {}) =>
  HttpResponse.json({ code: 200, message: 'Success', data });

/** The board on one page of `notices`. */
export function serveBoard(server: typeof sandboxServer, notices: readonly object[]): void {
  server.use(http.get(noticesAddress('/notification'), () => pageReply(1, 1, notices)));
}

export interface HeldCall {
  /** The call's page number ("pageIndex") or its JSON body. */
  readonly page: number;
  readonly body: Record<string, unknown> | undefined;
  answer(reply: Response): void;
}

/**
 * Holds every call to `path` until the test answers it: the calls wait in the returned list, in
 * the order they came.
 */
export function holdCalls(server: typeof sandboxServer, path: string): HeldCall[] {
  const held: HeldCall[] = [];
  server.use(
    http.all(noticesAddress(path), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageIndex'));
      const body =
        request.method === 'GET'
          ? undefined
          : ((await request.json()) as Record<string, unknown> | undefined);
      return new Promise<Response>((resolve) => held.push({ page, body, answer: resolve }));
    }),
  );
  return held;
}
