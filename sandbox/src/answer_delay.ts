import { delay, http, type HttpHandler } from 'msw';
import { backEndHosts, origin, type SandboxHosts } from './hosts';

/** Where a sandbox visitor (or a browser test) sets how long every answer waits, in ms. */
export const answerDelayStorageKey = 'sandbox.answerDelayMs';

/**
 * Holds every request to the stand-in back ends for the stored time before their handlers answer
 * it, so the app can be watched on a slow network. Nothing is held when no time is stored.
 */
export function answerDelayHandlers(
  hosts: SandboxHosts,
  storage: Pick<Storage, 'getItem'>,
): HttpHandler[] {
  const ms = Number.parseInt(storage.getItem(answerDelayStorageKey) ?? '', 10);
  if (!Number.isFinite(ms) || ms <= 0) return [];
  return backEndHosts(hosts).map((host) =>
    http.all(`${origin(host)}/*`, async () => {
      await delay(ms);
      // No answer: the request goes on to the handler that owns it.
      return undefined;
    }),
  );
}
