import { http, HttpResponse, type HttpHandler } from 'msw';
import { backEndHosts, origin, type SandboxHosts } from './hosts';

/**
 * Where a sandbox visitor (or a browser test) makes the stand-in back ends unreachable: while it
 * holds "1", every call to them fails as a lost connection does. Read on each call, so it can be
 * switched while the app runs.
 */
export const unreachableStorageKey = 'sandbox.unreachable';

export function unreachableHandlers(
  hosts: SandboxHosts,
  storage: Pick<Storage, 'getItem'>,
): HttpHandler[] {
  return backEndHosts(hosts).map((host) =>
    http.all(`${origin(host)}/*`, () =>
      // No answer while reachable: the request goes on to the handler that owns it.
      storage.getItem(unreachableStorageKey) === '1' ? HttpResponse.error() : undefined,
    ),
  );
}
