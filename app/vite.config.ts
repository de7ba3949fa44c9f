import { createReadStream, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const require = createRequire(import.meta.url);
const workerFile = 'mockServiceWorker.js';

/**
 * The sandbox's service worker is served (dev) or emitted (build) only when the sandbox is on,
 * so a production build carries no trace of it.
 */
function sandboxWorker(enabled: boolean): Plugin {
  const source = () => require.resolve(`msw/${workerFile}`);
  return {
    name: 'sandbox-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${workerFile}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        createReadStream(source()).pipe(res);
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: workerFile, source: readFileSync(source()) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  return {
    plugins: [react(), sandboxWorker(env.VITE_SANDBOX === '1')],
    build: {
      manifest: true,
      target: 'es2022',
      // Chromium (and so Android's WebView) preloads modules itself.
      modulePreload: { polyfill: false },
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
