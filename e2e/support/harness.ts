import { isAbsolute, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { sandboxWorkerSource } from '../../app/sandbox_worker_source';
import { closePhonesOn } from './browser';

const appDir = resolve(import.meta.dirname, '../../app');
const workerPath = '/mockServiceWorker.js';

export interface Harness {
  url: string;
  server: ViteDevServer;
}

/**
 * Serves one test-only entry module (it mounts a screen on its own) on a page of its own from a
 * dev server; nothing of it reaches a build. `entry` is relative to app/, or an absolute path.
 * The server also serves the sandbox's service worker: an entry that starts the sandbox registers
 * it, and the browser asks for it again to update it for as long as the page lives. Closing the
 * server first closes the pages still open on it, so none of them sees it gone.
 */
export async function serveHarness(name: string, entry: string): Promise<Harness> {
  const path = `/${name}-harness.html`;
  const source = isAbsolute(entry) ? `/@fs${entry}` : `/${entry}`;
  const html = `<!doctype html>
<html lang="en-US">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," /></head>
  <body style="margin:0"><div id="root" style="position:fixed;inset:0"></div>
    <script type="module" src="${source}"></script>
  </body>
</html>`;
  const page: Plugin = {
    name: `${name}-harness`,
    configureServer(server) {
      server.middlewares.use(workerPath, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(sandboxWorkerSource());
      });
      server.middlewares.use(path, (req, res, next) => {
        server
          .transformIndexHtml(path, html, req.originalUrl)
          .then((text) => {
            res.setHeader('Content-Type', 'text/html');
            res.end(text);
          })
          .catch(next);
      });
    },
  };
  const server = await createServer({
    root: appDir,
    // One dependency cache per entry and test worker, so servers running side by side never share a
    // half-written one.
    cacheDir: resolve(
      appDir,
      '../node_modules/.vite-harness',
      `${name}-${process.env.VITEST_POOL_ID ?? '0'}`,
    ),
    configFile: false,
    mode: 'development',
    logLevel: 'warn',
    plugins: [react(), page],
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('The harness server did not report its address');
  const origin = new URL(base).origin;
  const close = server.close.bind(server);
  server.close = async () => {
    await closePhonesOn(origin);
    await close();
  };
  return { url: `${base.replace(/\/$/, '')}${path}`, server };
}

/**
 * The whole app on the sandbox, with `window.appHarness` (app/src/testing/entries/whole_app.tsx):
 * the one entry through which journeys open pages by name and reach the sandbox's state.
 */
export function serveWholeApp(): Promise<Harness> {
  return serveHarness('whole-app', 'src/testing/entries/whole_app.tsx');
}
