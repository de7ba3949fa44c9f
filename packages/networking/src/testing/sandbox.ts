import { inspect } from 'node:util';
import { http, HttpResponse } from 'msw';
import { createSandboxServer, resetSeed } from '@zelkor/sandbox/node';
import { sandboxState } from '@zelkor/sandbox';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { AppSection } from '../app_section';
import { EventStoreApiService, type EventStoreSettings } from '../event_store_api_service';
import { sharedHttpClientPool } from '../http_client_pool';
import { IApiRequester } from '../i_api_requester';

/** Test-only helpers of the networking package; not part of its public surface. */

export const apiHost = 'api.networking.test';
export const apiOrigin = `https://${apiHost}`;

/** Values that must never reach the console. */
export const secrets = {
  token: 'token-7f3a9c-never-logged',
  authorization: 'c0ffee42'.repeat(16),
  bodyMarker: 'body-value-never-logged',
};

export const eventStoreSettings: EventStoreSettings = {
  host: 'events.networking.test',
  authorization: secrets.authorization,
  analyticsOwner: 'networking-test-owner',
};

export const server = createSandboxServer({
  educationHost: 'education.networking.test',
  analyticsApiHost: 'analytics.networking.test',
  eventStoreHost: eventStoreSettings.host,
  signInHost: 'signin.networking.test',
  checkoutHost: 'checkout.networking.test',
});

export { sandboxState };

/** A requester like the app's: a bearer token among its default headers. */
export class TestRequester extends IApiRequester {
  constructor() {
    super(AppSection.education, new EventStoreApiService(eventStoreSettings));
  }

  override getDefaultHeaders(): Promise<Readonly<Record<string, string>>> {
    return Promise.resolve({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${secrets.token}`,
    });
  }
}

export interface CapturedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** Answers every call to the test API host with `reply` and keeps what was sent. */
export function captureApiRequests(
  reply: () => Response | Promise<Response> = () => HttpResponse.json({}),
): CapturedRequest[] {
  const captured: CapturedRequest[] = [];
  server.use(
    http.all(`${apiOrigin}/*`, async ({ request }) => {
      captured.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return reply();
    }),
  );
  return captured;
}

/** Waits until the fire-and-forget event posts have reached the sandbox's event store. */
export async function eventStoreRecordsAfter(
  count: number,
): Promise<Record<string, Record<string, unknown>>[]> {
  await vi.waitFor(() =>
    expect(sandboxState.eventStoreRecords.length).toBeGreaterThanOrEqual(count),
  );
  return sandboxState.eventStoreRecords as Record<string, Record<string, unknown>>[];
}

/**
 * Starts the sandbox for the file, spies on the console, and after every test checks that no
 * token, key or request body was written to it.
 */
export function startNetworkSandbox(): { consoleOutput: () => string } {
  let output: string[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    output = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        output.push(
          args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 5 }))).join(' '),
        );
      });
    }
  });
  afterEach(() => {
    const text = output.join('\n');
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
    vi.restoreAllMocks();
    server.resetHandlers();
    resetSeed();
    sharedHttpClientPool.clear();
  });
  afterAll(() => server.close());
  return { consoleOutput: () => output.join('\n') };
}
