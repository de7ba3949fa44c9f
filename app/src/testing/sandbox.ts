import { http } from 'msw';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createSandboxServer, resetSeed } from '@zelkor/sandbox/node';
import { AppSession } from '#app/platform/data_source/app_session';
import { settings } from '#app/settings';

/** The stand-in back ends on the app's own hosts, for unit tests with real `fetch`. */
export const sandbox = createSandboxServer(settings);

/**
 * Starts the sandbox for the test file; handlers overridden by a test are reset after it, and a
 * token the sandbox refused may be sent again.
 */
export function serveSandbox(): typeof sandbox {
  beforeAll(() => sandbox.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    sandbox.resetHandlers();
    resetSeed();
    AppSession.forgetRefusedToken();
  });
  afterAll(() => sandbox.close());
  return sandbox;
}

/**
 * Holds the answers of the given addresses until released; each then falls through to the
 * sandbox's own answer. Resolves `started` once every one of them has been asked for.
 */
export function holdAnswers(urls: readonly string[]) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const asked = new Set<string>();
  let allAsked!: () => void;
  const started = new Promise<void>((resolve) => (allAsked = resolve));
  sandbox.use(
    ...urls.map((url) =>
      http.all(url, async () => {
        asked.add(url);
        if (asked.size === urls.length) allAsked();
        await gate;
      }),
    ),
  );
  return { started, release };
}
