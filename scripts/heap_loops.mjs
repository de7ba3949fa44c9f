// Walks the signed-in app round home → bills → messages → notices again and again and prints how
// much the page's heap, DOM nodes and event listeners grow a loop, each read after a forced
// garbage collection. A page that keeps what it no longer shows grows loop after loop.
//
//   node scripts/heap_loops.mjs [--preview] [--loops 30] [--warm-up 3] [--snapshots DIR]
//
// --snapshots writes the heap as it stands after the warm-up and after the last loop
// (first.heapsnapshot, last.heapsnapshot) for DevTools' comparison view.
// By default it runs on the dev server, as `npm start` does; with --preview on the sandbox build
// (app/dist-sandbox, built first with `npm run build:sandbox -w app`).
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { createServer, preview } from 'vite';
import { appDir } from './build_tools.mjs';
import { findChromium } from './chromium_path.mjs';
import { signInSeedParent } from './seed_sign_in.mjs';
import { homeShown, interpreterOnlyFlags, measure, perLoop, roundFromHome } from './heap_check.mjs';

// The sandbox's seed parent and its sign-in code, as the README lists them.
const { values: options } = parseArgs({
  options: {
    preview: { type: 'boolean', default: false },
    loops: { type: 'string', default: '30' },
    'warm-up': { type: 'string', default: '3' },
    snapshots: { type: 'string' },
  },
});

async function serveApp() {
  const shared = {
    root: appDir,
    configFile: join(appDir, 'vite.config.ts'),
    mode: 'sandbox',
    logLevel: 'warn',
  };
  const server = options.preview
    ? await preview({
        ...shared,
        build: { outDir: 'dist-sandbox' },
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
      })
    : await createServer({
        ...shared,
        server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
      }).then((dev) => dev.listen());
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The server did not report its address');
  return { url, close: () => server.close() };
}

async function signIn(page, url) {
  await signInSeedParent(page, url, { timeout: 60_000 });
  await homeShown(page);
}

/** Writes the page's heap to `name` in the --snapshots folder, when one is given. */
async function snapshot(session, name) {
  if (!options.snapshots) return;
  mkdirSync(options.snapshots, { recursive: true });
  const file = createWriteStream(join(options.snapshots, name));
  const write = ({ chunk }) => file.write(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', write);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', write);
  await new Promise((done) => file.end(done));
}

const loops = Number(options.loops);
const warmUp = Number(options['warm-up']);
const server = await serveApp();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', interpreterOnlyFlags],
});
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await signIn(page, server.url);
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  for (let round = 0; round < warmUp; round++) await roundFromHome(page);
  const readings = [await measure(session)];
  await snapshot(session, 'first.heapsnapshot');
  for (let round = 1; round <= loops; round++) {
    await roundFromHome(page);
    readings.push(await measure(session));
    if (round % 5 === 0) {
      const last = readings.at(-1);
      console.info(
        `  loop ${round}: heap ${(last.heap / 1024).toFixed(0)} KB, ${last.nodes} nodes, ${last.listeners} listeners, ${last.streams} streams`,
      );
    }
  }
  await snapshot(session, 'last.heapsnapshot');
  const [first, last] = [readings[0], readings.at(-1)];
  const where = options.preview ? 'sandbox build' : 'dev server';
  const kilobytesPerLoop = (part) => (perLoop(part.map((r) => r.heap)) / 1024).toFixed(1);
  console.info(
    `${where}, ${loops} loops after ${warmUp} to warm up: heap ${kilobytesPerLoop(readings)} KB a loop` +
      `, ${kilobytesPerLoop(readings.slice(readings.length >> 1))} over the second half` +
      ` (${(first.heap / 1024).toFixed(0)} → ${(last.heap / 1024).toFixed(0)} KB),` +
      ` nodes ${first.nodes} → ${last.nodes}, listeners ${first.listeners} → ${last.listeners},` +
      ` streams ${first.streams} → ${last.streams}`,
  );
} finally {
  await browser.close();
  await server.close();
}
