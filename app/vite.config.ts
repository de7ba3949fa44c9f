import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { sandboxWorkerSource } from './sandbox_worker_source';

const workerFile = 'mockServiceWorker.js';

/**
 * The sandbox's service worker is served (dev) or emitted (build) only when the sandbox is on,
 * so a production build carries no trace of it.
 */
function sandboxWorker(enabled: boolean): Plugin {
  const source = () => sandboxWorkerSource();
  return {
    name: 'sandbox-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${workerFile}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: workerFile, source: source() });
    },
  };
}

/**
 * The page's own splash (index.html) is its first frame, drawn before any code or sheet has come
 * in: the app's stylesheet moves into the body after it (the code still runs only once the sheet
 * is in), and the splash logo rides in the page itself.
 */
function firstFrameSplash(enabled: boolean): Plugin {
  const logo = 'assets/images/logo.webp';
  return {
    name: 'first-frame-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The sandbox build starts its stand-in back ends before the app draws anything, so its
        // first frame stays the app's own and their start-up is not timed as the app's.
        if (!enabled)
          return html.replace(
            /<div class="boot-splash"[\s\S]*?<div class="bottom"><\/div>\s*<\/div>/,
            '',
          );
        const sheets = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        const rest = sheets.reduce((text, sheet) => text.replace(sheet, ''), html);
        const inlineLogo = `data:image/webp;base64,${readFileSync(join(import.meta.dirname, 'public', logo)).toString('base64')}`;
        return rest
          .replace(`<img class="logo" src="/${logo}"`, `<img class="logo" src="${inlineLogo}"`)
          .replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  return {
    plugins: [
      react(),
      sandboxWorker(env.VITE_SANDBOX === '1'),
      firstFrameSplash(env.VITE_SANDBOX !== '1'),
    ],
    build: {
      manifest: true,
      target: 'es2022',
      // The page preloads what the first screen imports; a page on demand carries no preload list
      // (each list would sit on the first screen). On the device the chunks are local files, so
      // loading a page's chunks one after another costs next to nothing.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, dependencies, { hostType }) =>
          hostType === 'html' ? dependencies : [],
      },
    },
    // The database worker loads sql.js on demand, which needs a worker split into modules.
    worker: { format: 'es' },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
