import { http, type HttpHandler } from 'msw';
import { bearerTokenOf } from './education_auth';
import { fail } from './envelope';
import { origin, type SandboxHosts } from './hosts';

/**
 * Where a sandbox visitor (or a test) makes the education back end end the parent's session:
 * while it holds "1", every call that carries a bearer token is refused with 401, as the back end
 * answers a token it no longer honours. Calls without a token (the one-time-code sign-in, the
 * school search, files) and the other back ends answer as before. Read on each call.
 */
export const sessionEndedStorageKey = 'sandbox.sessionEnded';

export function sessionEndedHandlers(
  hosts: SandboxHosts,
  storage: Pick<Storage, 'getItem'>,
): HttpHandler[] {
  return [
    http.all(`${origin(hosts.educationHost)}/*`, ({ request }) =>
      // No answer otherwise: the request goes on to the handler that owns it.
      storage.getItem(sessionEndedStorageKey) === '1' && bearerTokenOf(request) !== ''
        ? fail(401, 'Unauthorized')
        : undefined,
    ),
  ];
}
