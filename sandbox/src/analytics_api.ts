/*
 * Accepts posted app events and hands them to the sandbox state's analytics records.
 */
import { http, type HttpHandler } from 'msw';
import { ok } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import { keepNewest } from './kept_records';
import { sandboxState } from './seed';

/** The analytics API: one customer/action/page record per app event. */
export function analyticsApiHandlers(hosts: SandboxHosts): HttpHandler[] {
  return [
    http.post(`${origin(hosts.analyticsApiHost)}/api/v1/events`, async ({ request }) => {
      // A body that is not valid JSON becomes null, so the event still gets a successful answer.
      keepNewest(sandboxState.analyticsRecords, [await request.json().catch(() => null)]);
      return ok(true);
    }),
  ];
}
