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

// The sandbox's seed parent and its sign-in code, as the README lists them.
const sandboxSignIn = { phoneNumber: '0244000001', codePrefix: 'KU', code: '1234' };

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

const layer = (page, route) => page.locator(`[data-route="${route}"]`);
const idle = (page, route) =>
  page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });

/** Back from the layer of `route` to home, once home is the page on top again. */
async function backHome(page, route) {
  await layer(page, route).getByRole('button', { name: 'Back' }).click();
  await layer(page, route).waitFor({ state: 'detached', timeout: 30_000 });
}

async function signIn(page, url) {
  await page.goto(url);
  await page.getByRole('main', { name: 'Welcome' }).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.getByLabel('Phone number').fill(sandboxSignIn.phoneNumber);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('heading', { name: 'Approve login request' }).waitFor();
  await page.getByRole('button', { name: 'Try a different way' }).click();
  await page.getByRole('button', { name: /^SMS Code/ }).click();
  await page.getByText(sandboxSignIn.codePrefix, { exact: true }).waitFor();
  await page.getByLabel('Verification code').fill(sandboxSignIn.code);
  await homeShown(page);
}

async function homeShown(page) {
  await page.getByRole('main', { name: 'HomePage' }).waitFor({ state: 'visible', timeout: 60_000 });
  await page
    .getByRole('region', { name: 'Dashboard' })
    .getByRole('region', { name: 'Bills' })
    .getByTestId('total-arrears-card')
    .waitFor({ timeout: 30_000 });
}

/** One round from home and back through a bill, the messages and the notice board. */
async function loop(page) {
  const dashboard = page.getByRole('region', { name: 'Dashboard' });
  // The seed's first child owes arrears, so her bills open through them.
  await dashboard.getByRole('region', { name: 'Bills' }).getByTestId('total-arrears-card').click();
  await idle(page, '/arrears-details-page');
  await layer(page, '/arrears-details-page')
    .getByTestId('fee-display-card')
    .first()
    .waitFor({ timeout: 30_000 });
  await backHome(page, '/arrears-details-page');

  await dashboard
    .getByRole('region', { name: 'Messages' })
    .getByRole('button', { name: /View more/ })
    .click();
  await idle(page, '/messages');
  await layer(page, '/messages').getByTestId('message-tile').first().waitFor({ timeout: 30_000 });
  await backHome(page, '/messages');

  await page.getByRole('button', { name: 'Notices', exact: true }).click();
  await idle(page, '/notices');
  await layer(page, '/notices').getByTestId('notice-card').first().waitFor({ timeout: 30_000 });
  await backHome(page, '/notices');
  await homeShown(page);
}

/** The page's heap in use, DOM nodes and listeners after a full collection. */
async function measure(session) {
  // Twice: what the first collection frees may hold more that only the second can.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  return { heap: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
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

/** The slope of the least-squares line through the readings, a loop at a time. */
function perLoop(readings) {
  const n = readings.length;
  const meanX = (n - 1) / 2;
  const meanY = readings.reduce((sum, y) => sum + y, 0) / n;
  let above = 0;
  let below = 0;
  readings.forEach((y, x) => {
    above += (x - meanX) * (y - meanY);
    below += (x - meanX) ** 2;
  });
  return below === 0 ? 0 : above / below;
}

const loops = Number(options.loops);
const warmUp = Number(options['warm-up']);
const server = await serveApp();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  // Without the engine's compilers: the code they make grows as the page is used and would be
  // counted with what the page keeps.
  args: ['--disable-gpu', '--no-first-run', '--js-flags=--no-opt --no-maglev --no-sparkplug'],
});
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await signIn(page, server.url);
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  for (let round = 0; round < warmUp; round++) await loop(page);
  const readings = [await measure(session)];
  await snapshot(session, 'first.heapsnapshot');
  for (let round = 1; round <= loops; round++) {
    await loop(page);
    readings.push(await measure(session));
    if (round % 5 === 0) {
      const last = readings.at(-1);
      console.info(
        `  loop ${round}: heap ${(last.heap / 1024).toFixed(0)} KB, ${last.nodes} nodes, ${last.listeners} listeners`,
      );
    }
  }
  await snapshot(session, 'last.heapsnapshot');
  const [first, last] = [readings[0], readings.at(-1)];
  const where = options.preview ? 'sandbox build' : 'dev server';
  console.info(
    `${where}, ${loops} loops after ${warmUp} to warm up: heap ${(perLoop(readings.map((r) => r.heap)) / 1024).toFixed(1)} KB a loop` +
      ` (${(first.heap / 1024).toFixed(0)} → ${(last.heap / 1024).toFixed(0)} KB),` +
      ` nodes ${first.nodes} → ${last.nodes}, listeners ${first.listeners} → ${last.listeners}`,
  );
} finally {
  await browser.close();
  await server.close();
}
