import { http, HttpResponse, type HttpHandler } from 'msw';
import { origin, type SandboxHosts } from './hosts';
import { keepNewest } from './kept_records';
import { sandboxState } from './seed';

function reply(status: number, data: boolean, message: string): Response {
  return HttpResponse.json({ status, error: !data, message, data }, { status });
}

/**
 * The analytics event store: "/Events/Bulk" takes { "events": [ records ] }, one record for an
 * immediate post or a batch of up to 200, and answers with a truth value as "data".
 */
export function eventStoreHandlers(hosts: SandboxHosts): HttpHandler[] {
  return [
    http.post(`${origin(hosts.eventStoreHost)}/Events/Bulk`, async ({ request }) => {
      if ((request.headers.get('authorization') ?? '').trim() === '') {
        return reply(401, false, 'Authorization required');
      }
      const body: unknown = await request.json().catch(() => null);
      const events: unknown =
        typeof body === 'object' && body !== null
          ? (body as { events?: unknown }).events
          : undefined;
      if (
        !Array.isArray(events) ||
        events.some((event) => typeof event !== 'object' || event === null)
      ) {
        return reply(400, false, 'Body must be { "events": [ records ] }');
      }
      if (sandboxState.eventStoreRefuses) return reply(200, false, 'Events not saved');
      keepNewest(sandboxState.eventStoreRecords, events as unknown[]);
      return reply(200, true, 'Events saved');
    }),
  ];
}
