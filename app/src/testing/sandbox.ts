import { afterAll, afterEach, beforeAll } from 'vitest';
import { createSandboxServer, resetSeed } from '@zelkor/sandbox/node';
import { settings } from '#app/settings';

/** The stand-in back ends on the app's own hosts, for unit tests with real `fetch`. */
export const sandbox = createSandboxServer(settings);

/** Starts the sandbox for the test file; handlers overridden by a test are reset after it. */
export function serveSandbox(): typeof sandbox {
  beforeAll(() => sandbox.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    sandbox.resetHandlers();
    resetSeed();
  });
  afterAll(() => sandbox.close());
  return sandbox;
}
