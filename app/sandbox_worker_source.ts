import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const workerFile = 'mockServiceWorker.js';
const fetchListener = "addEventListener('fetch', function (event) {";

/**
 * msw's worker with one change: requests for the page's own origin (its scripts, styles, fonts
 * and pictures) are left to the browser. Otherwise each of them makes a round trip through the
 * page's main thread, where msw looks for a stand-in answer that never exists (the stand-in back
 * ends all live on other hosts), which slowed the sandbox build's start.
 */
export function sandboxWorkerSource(): string {
  const source = readFileSync(require.resolve(`msw/${workerFile}`), 'utf8');
  if (!source.includes(fetchListener)) {
    throw new Error(`${workerFile} has no fetch listener to extend: check the msw version`);
  }
  return source.replace(
    fetchListener,
    `${fetchListener}\n  if (new URL(event.request.url).origin === self.location.origin) {\n    return\n  }\n`,
  );
}
