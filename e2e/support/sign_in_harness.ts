/*
 * Starts a Vite development server on the app directory with two extra addresses: an HTML page
 * that loads the sign-in entry module, and the service worker script the sandbox needs. Both are
 * middlewares added by one plugin, and the HTML passes through Vite's transform before it is sent.
 * The caller receives the page's address and the server, which it has to close.
 */
import { createReadStream } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

const require = createRequire(import.meta.url);
const appDir = resolve(import.meta.dirname, '../../app');
const entry = resolve(import.meta.dirname, 'sign_in_harness_page.tsx');
const harnessPath = '/sign-in-harness.html';
/**
 * A worker served from the root has the whole origin as its default scope, which takes in the
 * harness page.
 */
const workerPath = '/mockServiceWorker.js';
const html = `<!doctype html>
<html lang="en-US">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," /></head>
  <body style="margin:0"><div id="root"></div>
    <script type="module" src="/@fs${entry}"></script>
  </body>
</html>`;

function harnessPage(): Plugin {
  return {
    name: 'sign-in-harness',
    configureServer(server) {
      // The sandbox's service worker, which the app's own config serves only in sandbox mode.
      server.middlewares.use(workerPath, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        createReadStream(require.resolve('msw/mockServiceWorker.js')).pipe(res);
      });
      server.middlewares.use(harnessPath, (req, res, next) => {
        server
          .transformIndexHtml(harnessPath, html, req.originalUrl)
          .then((page) => {
            res.setHeader('Content-Type', 'text/html');
            res.end(page);
          })
          .catch(next);
      });
    },
  };
}

/** Serves the sign-in package behind the app's navigator and the sandbox (test only). */
export async function serveSignInHarness(): Promise<{ url: string; server: ViteDevServer }> {
  const server = await createServer({
    root: appDir,
    configFile: false,
    mode: 'development',
    logLevel: 'warn',
    plugins: [react(), harnessPage()],
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('The harness server did not report its address');
  return { url: `${base.replace(/\/$/, '')}${harnessPath}`, server };
}
