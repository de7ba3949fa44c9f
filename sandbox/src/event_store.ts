import { http, HttpResponse, type HttpHandler } from 'msw';
import { origin, type SandboxHosts } from './hosts';
import { sandboxState } from './seed';

/** The analytics event store: "/Events/Bulk" takes one record or a list of them. */
export function eventStoreHandlers(hosts: SandboxHosts): HttpHandler[] {
  return [
    http.post(`${origin(hosts.eventStoreHost)}/Events/Bulk`, async ({ request }) => {
      const body: unknown = await request.json().catch(() => null);
      if (body === null || typeof body !== 'object') {
        return HttpResponse.json({ data: false, message: 'Body must be JSON' }, { status: 400 });
      }
      if (sandboxState.eventStoreRefuses) return HttpResponse.json({ data: false });
      const records = Array.isArray(body) ? body : [body];
      sandboxState.eventStoreRecords.push(...records);
      return HttpResponse.json({ data: true });
    }),
  ];
}
