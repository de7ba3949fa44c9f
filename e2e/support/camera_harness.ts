/*
 * Starts a Vite development server on the app directory that answers one extra address with a
 * small HTML page, whose module script loads the camera entry. The plugin adds the route, and the
 * exported function starts the server and works out the page's address. The caller owns the
 * returned server and has to close it.
 */
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

const appDir = resolve(import.meta.dirname, '../../app');
const harnessPath = '/camera-harness.html';
const html = `<!doctype html>
<html lang="en-US">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," /></head>
  <body style="margin:0"><div id="root" style="position:fixed;inset:0"></div>
    <script type="module" src="/src/ux/shared/views/camera/back_camera_harness.tsx"></script>
  </body>
</html>`;

function harnessPage(): Plugin {
  return {
    name: 'camera-harness',
    configureServer(server) {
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

/** Serves the camera page behind the app's navigator on a page of its own (test only). */
export async function serveCameraHarness(): Promise<{ url: string; server: ViteDevServer }> {
  const server = await createServer({
    root: appDir,
    configFile: false,
    mode: 'development',
    logLevel: 'warn',
    plugins: [react(), harnessPage()],
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('The harness server did not report its address');
  // The base ends in a slash and the path starts with one, so one of them is dropped.
  return { url: `${base.replace(/\/$/, '')}${harnessPath}`, server };
}
