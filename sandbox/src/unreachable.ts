import { http, HttpResponse, type HttpHandler } from 'msw';
import { backEndHosts, origin, type SandboxHosts } from './hosts';

/**
 * Where a sandbox visitor (or a browser test) makes the stand-in back ends unreachable: while it
 * holds "1", every call to them fails as a lost connection does. Read on each call, so it can be
 * switched while the app runs.
 */
export const unreachableStorageKey = 'sandbox.unreachable';

/**
 * The same for one page of every paged list: while it holds a page number, each call asking for
 * that "pageIndex" fails as a lost connection does, and the other pages answer.
 */
export const unreachablePageStorageKey = 'sandbox.unreachablePage';

/**
 * The same for the pictures and files under "/files/" only: while it holds "1", each of them fails
 * as a lost connection does, and every other call answers.
 */
export const unreachableFilesStorageKey = 'sandbox.unreachableFiles';

export function unreachableHandlers(
  hosts: SandboxHosts,
  storage: Pick<Storage, 'getItem'>,
): HttpHandler[] {
  const unreachable = (request: Request) => {
    if (storage.getItem(unreachableStorageKey) === '1') return true;
    const url = new URL(request.url);
    if (storage.getItem(unreachableFilesStorageKey) === '1' && url.pathname.startsWith('/files/')) {
      return true;
    }
    const page = storage.getItem(unreachablePageStorageKey);
    return page !== null && url.searchParams.get('pageIndex') === page;
  };
  return backEndHosts(hosts).map((host) =>
    http.all(`${origin(host)}/*`, ({ request }) =>
      // No answer while reachable: the request goes on to the handler that owns it.
      unreachable(request) ? HttpResponse.error() : undefined,
    ),
  );
}
