import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentPolicyTag } from './content_policy_plugin';
import { freshImports } from './fresh_import_plugin';
import { signedInChunkName } from './signed_in_chunks';
import { startFiles, webPreferenceKey, type BuiltFile } from './signed_in_start';
import { sandboxWorkerSource } from './sandbox_worker_source';
import { PreferenceKeys } from './src/platform/data_source/persistence/preference_keys';
import { appImageAssets } from './src/ux/resources/app_images';
import { settingsFrom } from './src/settings';

const workerFile = 'mockServiceWorker.js';

/**
 * The sandbox's service worker is served (dev) or emitted (build) only when the sandbox is on,
 * so a production build carries no trace of it.
 */
function sandboxWorker(enabled: boolean): Plugin {
  const source = () => sandboxWorkerSource();
  const serveWorker = (_req: unknown, res: ServerResponse) => {
    res.setHeader('Content-Type', 'text/javascript');
    res.end(source());
  };
  return {
    name: 'sandbox-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${workerFile}`, serveWorker);
    },
    // The preview answers from the source too, not only from the built file: the browser asks
    // for the worker again whenever a page of it starts, so it is served whatever the folder holds.
    configurePreviewServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${workerFile}`, serveWorker);
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: workerFile, source: source() });
    },
  };
}

/**
 * The page's own splash (index.html) is its first frame, drawn before any code or sheet has come
 * in, its logo riding in the page itself. Nothing holds the page's parsing: the app's stylesheets
 * are fetched at once but put in by the page's starter (`startAfterSplash`), which fetches and
 * runs the code only once the splash is on screen, so the first frame never waits for the code's
 * download or its long first task.
 */
function firstFrameSplash(enabled: boolean): Plugin {
  const logo = 'assets/images/logo.webp';
  return {
    name: 'first-frame-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        // The sandbox build starts its stand-in back ends before the app draws anything, so its
        // first frame stays the app's own and their start-up is not timed as the app's.
        if (!enabled)
          return html.replace(
            /<div class="boot-splash"[\s\S]*?<div class="bottom"><\/div>\s*<\/div>/,
            '',
          );
        const [entryTag, entry] =
          /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html) ?? [];
        if (!entryTag || !entry) throw new Error('The page has no entry script');
        const sheets = [...html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">/g)];
        const imports = [
          ...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g),
        ];
        const fetched = sheets.reduce(
          (text, [tag, href]) =>
            text.replace(tag, `<link rel="preload" as="style" crossorigin href="${href}">`),
          imports.reduce((text, [tag]) => text.replace(tag, ''), html.replace(entryTag, '')),
        );
        const inlineLogo = `data:image/webp;base64,${readFileSync(join(import.meta.dirname, 'public', logo)).toString('base64')}`;
        const starter = startAfterSplash({
          entry,
          imports: imports.map(([, href]) => href ?? ''),
          sheets: sheets.map(([, href]) => href ?? ''),
          signedIn: signedInStart(bundle, [
            entry,
            ...[...imports, ...sheets].map(([, href]) => href ?? ''),
          ]),
        });
        return fetched
          .replace(`<img class="logo" src="/${logo}"`, `<img class="logo" src="${inlineLogo}"`)
          .replace('</body>', `  ${starter}\n  </body>`);
      },
    },
  };
}

/**
 * The page's starter. It puts the app's stylesheets in at once, and fetches and runs the code at
 * `entry` (with the chunks it imports, fetched alongside) once they are in and the splash logo
 * has been on screen: once the browser has recorded the logo's paint (the splash's largest
 * piece), or in the frame after the logo is decoded where it records no such paints; at once on
 * a hidden page, which draws nothing; after a second at the latest.
 *
 * Where a parent's sign-in is stored, the chunks, sheets and pictures the signed-in start loads
 * before home is drawn (`signedIn`) are asked for at once rather than each only once the code
 * before it has run, one round trip after another: the large chunks beside the entry, which then
 * share the connection with few others, the small ones in one round once the entry is in. They
 * are asked for while the page itself has just come in, so a lost connection rarely meets them;
 * one that fails is fetched again under a fresh address when its page is retried. Each is asked
 * for as the page will ask for it, so the page finds it in: code and sheets with CORS, pictures
 * without.
 */
function startAfterSplash({
  entry,
  imports,
  sheets,
  signedIn,
}: {
  readonly entry: string;
  readonly imports: readonly string[];
  readonly sheets: readonly string[];
  readonly signedIn: SignedInStart;
}): string {
  const starter = `
const sheetsIn = Promise.all(${JSON.stringify(sheets)}.map((href) => new Promise((loaded) => {
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.crossOrigin = 'anonymous';
  sheet.href = href;
  sheet.onload = sheet.onerror = loaded;
  document.body.append(sheet);
})));
const splashShown = new Promise((shown) => {
  const logo = document.querySelector('.boot-splash > .logo');
  if (!logo || document.visibilityState === 'hidden') return shown();
  document.addEventListener('visibilitychange', shown, { once: true });
  setTimeout(shown, 1000);
  if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((paint) => paint.element === logo)) shown();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    logo.decode().catch(() => undefined).then(() => requestAnimationFrame(() => setTimeout(shown, 0)));
  }
});
Promise.all([sheetsIn, splashShown]).then(() => {
  for (const href of ${JSON.stringify(imports)}) {
    const chunk = document.createElement('link');
    chunk.rel = 'modulepreload';
    chunk.crossOrigin = 'anonymous';
    chunk.href = href;
    document.head.append(chunk);
  }
  let signedIn = false;
  try {
    signedIn = localStorage.getItem(${JSON.stringify(signedIn.key)}) !== null;
  } catch {}
  const ask = (files) => {
    if (!signedIn) return;
    for (const [rel, as, href] of files) {
      const early = document.createElement('link');
      early.rel = rel;
      if (as) early.as = as;
      if (as !== 'image') early.crossOrigin = 'anonymous';
      early.href = href;
      document.head.append(early);
    }
  };
  const started = import(${JSON.stringify(entry)});
  ask(${JSON.stringify(signedIn.large.map((href) => ['modulepreload', '', href]))});
  return started.then((app) => {
    ask(${JSON.stringify([
      ...signedIn.small.map((href) => ['modulepreload', '', href]),
      ...signedIn.sheets.map((href) => ['preload', 'style', href]),
      ...signedIn.pictures.map((href) => ['preload', 'image', href]),
    ])});
    return app;
  });
});`;
  return `<script type="module">${starter.replace(/\n\s*/g, ' ').trim()}</script>`;
}

/** What a stored sign-in's start fetches before home is drawn, with where its sign-in is kept. */
interface SignedInStart {
  readonly key: string;
  readonly large: readonly string[];
  readonly small: readonly string[];
  readonly sheets: readonly string[];
  readonly pictures: readonly string[];
}

const appModule = (file: string) => join(import.meta.dirname, file);
const packageModule = (file: string) => join(import.meta.dirname, '..', 'node_modules', file);

/** The device plugins' web sides, which every start loads on demand before its first page. */
const startUpPlugins = [
  packageModule('@capacitor/preferences/dist/esm/web.js'),
  packageModule('@capacitor/device/dist/esm/web.js'),
];

/** The browser's secure store: every start reads it, welcome's too. */
const secureStore = appModule('src/platform/data_source/persistence/secure_store_browser.ts');

/** The parent's view models, which every page on demand waits for. */
const viewModelsModule = appModule('src/app_signed_in_view_models.ts');

/**
 * Home's pages, which a stored sign-in's start loads on demand at once and nothing before it
 * does: they come in one chunk.
 */
const homePages = [
  appModule('src/ux/views/start/app_start_page.tsx'),
  appModule('src/ux/views/home/pages/home_dashboard.tsx'),
];

/**
 * What a stored sign-in's start loads on demand before home is drawn and as it is: the device
 * plugins' web sides, the secure store, the parent's view models, home's pages and the back-end
 * APIs home asks at once. The view models and the APIs keep chunks of their own: the sign-in
 * pages wait for them too, and never for home's code.
 */
const signedInStartModules = [
  ...startUpPlugins,
  secureStore,
  viewModelsModule,
  ...homePages,
  ...[
    'src/platform/data_source/api/api_end_point_collection.ts',
    'src/platform/data_source/api/auth/auth_api.ts',
    'src/platform/data_source/api/parents/parents_api.ts',
    'src/platform/data_source/api/notices/notices_api.ts',
    'src/platform/data_source/api/fees/fees_api.ts',
  ].map(appModule),
];

/** The pictures of home's top bar, drawn with its first frame. */
const signedInStartPictures = [
  appImageAssets.logoAndName,
  appImageAssets.svgBellBlack,
  appImageAssets.svgFamilyBlack,
];

/** `firstScreen`: the addresses the page itself fetches, the entry's first. */
function signedInStart(
  bundle: Readonly<Record<string, BuiltFile>> | undefined,
  [entry, ...firstScreen]: readonly string[],
): SignedInStart {
  const entryFile = Object.values(bundle ?? {}).find(
    (file) => file.type === 'chunk' && entry?.endsWith(file.fileName),
  )?.fileName;
  if (!bundle || !entry || !entryFile)
    throw new Error('The page is transformed without its bundle');
  // The page's addresses are the files' names under the build's base.
  const base = entry.slice(0, entry.length - entryFile.length);
  const named = new Set([entry, ...firstScreen].map((href) => href.slice(base.length)));
  const files = startFiles(bundle, signedInStartModules, named);
  const address = (file: string) => `${base}${file}`;
  return {
    key: webPreferenceKey(PreferenceKeys.user),
    large: files.large.map(address),
    small: files.small.map(address),
    sheets: files.sheets.map(address),
    pictures: signedInStartPictures.map(address),
  };
}

/** What a stored sign-in loads on demand: the parent's view models, the start page, the dashboard. */
const signedInRoots = {
  viewModels: viewModelsModule,
  home: homePages,
  signIn: [appModule('src/ux/views/onboarding/pages/start_sign_in.tsx')],
  services: [
    'src/platform/data_source/api/api.ts',
    'src/platform/data_source/persistence/secure_store.ts',
  ].map(appModule),
  isScreenCode: (id: string) => id.startsWith(appModule('src/ux/')),
  start: homePages,
  plugins: startUpPlugins,
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  return {
    plugins: [
      react(),
      sandboxWorker(env.VITE_SANDBOX === '1'),
      firstFrameSplash(env.VITE_SANDBOX !== '1'),
      freshImports(),
      // The sandbox build keeps no policy: its service worker stands in for the back ends.
      contentPolicyTag(env.VITE_SANDBOX !== '1', () => settingsFrom(env)),
    ],
    build: {
      manifest: true,
      target: 'es2022',
      // The page lists what the first screen imports (the starter fetches those chunks alongside
      // the entry). A page on demand carries no list of the chunks it imports: a module preload
      // that fails (a lost connection) stays failed in some browsers' module map for the rest of
      // the document, so the page's retry could no longer load them in place. The signed-in
      // pages come in a few chunks instead, asked for as soon as a stored sign-in is known.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, dependencies, { hostType }) =>
          hostType === 'html' ? dependencies : [],
      },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // First: what the entry runs stays in it whatever name the plan below gives it.
              {
                name: 'first-screen',
                tags: ['$initial'],
                priority: 1,
                includeDependenciesRecursively: false,
              },
              {
                name: signedInChunkName(signedInRoots),
                debugName: 'signed-in',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    // The database worker loads sql.js on demand, which needs a worker split into modules.
    worker: { format: 'es' },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
