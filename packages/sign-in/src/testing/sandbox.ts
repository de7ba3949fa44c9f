import { inspect } from 'node:util';
import { http, HttpResponse } from 'msw';
import { createSandboxServer, resetSeed } from '@zelkor/sandbox/node';
import { sharedHttpClientPool } from '@zelkor/networking';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { ZelkorAuthConfig } from '../zelkor_auth_config';

/** Test-only helpers of the sign-in package; not part of its public surface. */

export const signInHost = 'signin.sign-in.test';
export const signInOrigin = `https://${signInHost}`;

/** Values that must never reach the console. */
export const secrets = {
  appId: '5f0c2a9e-1b3d-4c6e-8f70-91a2b3c4d5e6',
  cookie: 'token=eyJhbGciOiJIUzI1NiJ9.c2lnbi1pbi10ZXN0.never-logged; _ga=GA1.1.1',
  eventStoreAuthorization: 'feedface'.repeat(16),
};

export const testConfig: ZelkorAuthConfig = {
  signInHost,
  appId: secrets.appId,
  requestCookie: secrets.cookie,
  ussdShortCode: '*920*1#',
  eventStore: {
    host: 'events.sign-in.test',
    authorization: secrets.eventStoreAuthorization,
    analyticsOwner: 'sign-in-test-owner',
  },
  assetBasePath: '/assets/sign_in/',
};

export const server = createSandboxServer({
  educationHost: 'education.sign-in.test',
  analyticsApiHost: 'analytics.sign-in.test',
  eventStoreHost: testConfig.eventStore.host,
  signInHost,
  checkoutHost: 'checkout.sign-in.test',
});

export interface CapturedRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** Keeps every call to the sign-in service; the sandbox still answers it. */
export function captureSignInRequests(): CapturedRequest[] {
  const captured: CapturedRequest[] = [];
  server.use(
    // Returning nothing hands the request on to the sandbox's own handler.
    http.all(`${signInOrigin}/*`, async ({ request }) => {
      captured.push({
        method: request.method,
        url: new URL(request.url),
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.clone().text(),
      });
    }),
  );
  return captured;
}

/** Answers one sign-in path with the given reply instead of the sandbox. */
export function answerSignIn(
  method: 'get' | 'post',
  path: string,
  reply: () => Response | Promise<Response>,
): void {
  server.use(http[method](`${signInOrigin}${path}`, reply));
}

export { HttpResponse };

/**
 * Starts the sandbox for the file, spies on the console, and after every test checks that no
 * identifier, cookie or code was written to it.
 */
export function startSignInSandbox(extraSecrets: () => readonly string[] = () => []): {
  consoleOutput: () => string;
} {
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
    for (const secret of [...Object.values(secrets), ...extraSecrets()])
      expect(text).not.toContain(secret);
    vi.restoreAllMocks();
    server.resetHandlers();
    resetSeed();
    sharedHttpClientPool.clear();
  });
  afterAll(() => server.close());
  return { consoleOutput: () => output.join('\n') };
}
