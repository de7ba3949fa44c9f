// Measures the app's first screen against a bare React page built the same way, and the signed-in
// home page on the sandbox build and on the production build (its back ends stood in for over
// HTTPS on this machine), with Lighthouse (mobile preset, performance only) in Chromium.
// Prints a table of medians and, as its last lines, "home LCP ratio X.XX" and
// "welcome LCP ratio X.XX".
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startBackends } from './bench_backends.mjs';
import { appDir, buildApp, gzipSize } from './build_tools.mjs';
import { findChromium } from './chromium_path.mjs';
import { signInSeedParent } from './seed_sign_in.mjs';

const root = resolve(import.meta.dirname, '..');
const referenceDir = resolve(import.meta.dirname, 'bench_reference');
const reportDir = resolve(root, 'bench-results');
const runs = 3;

const targets = {
  welcomeLcpRatio: 1.5,
  homeLcpRatio: 2.0,
  homeCls: 0.1,
  homeTbtMs: 200,
  homeScripts: 25,
};

async function buildReference(outDir) {
  await build({
    root: referenceDir,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

async function serve(options) {
  const server = await preview({
    logLevel: 'warn',
    ...options,
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  return { url: `${url.replace(/\/$/, '')}/`, close: () => server.close() };
}

async function serveApp(outDir, mode) {
  const server = await serve({
    root: appDir,
    configFile: join(appDir, 'vite.config.ts'),
    mode,
    build: { outDir },
  });
  return { ...server, distDir: join(appDir, outDir) };
}

/** A fresh Chromium profile that Playwright drives and Lighthouse reaches over its debugging port. */
async function openBrowser(browserArgs = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 412, height: 915 },
    args: ['--remote-debugging-port=0', '--disable-gpu', '--no-first-run', ...browserArgs],
  });
  // Chromium writes the port it took into the profile.
  const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  return {
    context,
    port,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Signs the seed parent in through the welcome page and the sign-in screen, as a parent does. */
async function signIn(context, baseUrl) {
  const page = await context.newPage();
  await signInSeedParent(page, baseUrl);
  await page.getByRole('main', { name: 'HomePage' }).waitFor({ state: 'visible', timeout: 30_000 });
  // Once the children are in, the device keeps its copy of them: the measured start is a
  // returning parent's, whose dashboard opens with that copy.
  await page
    .getByTestId('children-carousel')
    .getByRole('group')
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // The measured load starts cold, as after a restart; the sign-in stays in the profile.
  const session = await context.newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await page.close();
}

/**
 * The page's metrics. Its JavaScript is weighed as the gzip of the built files it fetched, since
 * the sandbox's service worker hides transfer sizes.
 */
function summarise(lhr, distDir) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const origin = new URL(lhr.finalDisplayedUrl).origin;
  const scripts = requests
    .filter((request) => request.resourceType === 'Script' && request.url.startsWith(origin))
    .map((request) => new URL(request.url).pathname.slice(1));
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    jsKb: gzipSize(distDir, scripts) / 1024,
    scripts: scripts.length,
  };
}

async function measure(name, run, { url, distDir, browserArgs }, { signedIn = false } = {}) {
  const browser = await openBrowser(browserArgs);
  try {
    if (signedIn) await signIn(browser.context, url);
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The home page needs the sign-in the profile holds.
      disableStorageReset: signedIn,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    writeFileSync(join(reportDir, `${name}-${run}.json`), result.report);
    const summary = summarise(result.lhr, distDir);
    console.info(
      `  ${name} run ${run}: LCP ${(summary.lcp / 1000).toFixed(2)} s, TBT ${summary.tbt.toFixed(0)} ms`,
    );
    return summary;
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function medians(results) {
  const keys = Object.keys(results[0]);
  return Object.fromEntries(keys.map((key) => [key, median(results.map((r) => r[key]))]));
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const columns = [
  ['score', (v) => String(v.score)],
  ['FCP', (v) => seconds(v.fcp)],
  ['LCP', (v) => seconds(v.lcp)],
  ['TBT', (v) => `${v.tbt.toFixed(0)} ms`],
  ['CLS', (v) => v.cls.toFixed(3)],
  ['JS gzip', (v) => `${v.jsKb.toFixed(1)} KB in ${v.scripts}`],
];

function row(label, values) {
  const cells = columns.map(([, format]) => format(values));
  return `| ${[label, ...cells].join(' | ')} |`;
}

function ratioRow(label, app, reference) {
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
  const cells = [
    ratio(app.score, reference.score),
    ratio(app.fcp, reference.fcp),
    ratio(app.lcp, reference.lcp),
    ratio(app.tbt, reference.tbt),
    '–',
    ratio(app.jsKb, reference.jsKb),
  ];
  return `| ${[label, ...cells].join(' | ')} |`;
}

async function main() {
  rmSync(reportDir, { recursive: true, force: true });
  mkdirSync(reportDir, { recursive: true });
  const referenceOut = mkdtempSync(join(tmpdir(), 'bench-reference-'));

  console.info('Building the production app, the sandbox app and the reference page…');
  await buildApp({ mode: 'production', outDir: 'dist' });
  await buildApp({ mode: 'sandbox', outDir: 'dist-sandbox' });
  await buildReference(referenceOut);

  const backends = await startBackends('production');
  const servers = {
    app: await serveApp('dist', 'production'),
    sandbox: await serveApp('dist-sandbox', 'sandbox'),
    reference: {
      ...(await serve({ root: referenceDir, configFile: false, build: { outDir: referenceOut } })),
      distDir: referenceOut,
    },
  };
  // The production build, its back-end hosts sent to the stand-ins.
  const production = { ...servers.app, browserArgs: backends.browserArgs };
  const results = { welcome: [], reference: [], home: [], productionHome: [] };
  try {
    for (let run = 1; run <= runs; run++) {
      results.welcome.push(await measure('welcome', run, servers.app));
      results.reference.push(await measure('reference', run, servers.reference));
      results.home.push(await measure('home', run, servers.sandbox, { signedIn: true }));
      // Each round signs in to the same seed, as the sandbox build's fresh page does.
      backends.resetSeed();
      results.productionHome.push(
        await measure('home-production', run, production, { signedIn: true }),
      );
    }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
    await backends.close();
    rmSync(referenceOut, { recursive: true, force: true });
  }

  const welcome = medians(results.welcome);
  const reference = medians(results.reference);
  const home = medians(results.home);
  const productionHome = medians(results.productionHome);
  const header = [`page (median of ${runs})`, ...columns.map(([title]) => title)];
  console.info('');
  console.info(`| ${header.join(' | ')} |`);
  console.info(`|${header.map(() => '---').join('|')}|`);
  console.info(row('welcome (production)', welcome));
  console.info(row('reference (bare React)', reference));
  console.info(ratioRow('welcome / reference', welcome, reference));
  console.info(row('home, signed in (production)', productionHome));
  console.info(ratioRow('home / reference', productionHome, reference));
  console.info(row('home, signed in (sandbox)', home));
  console.info('');

  const lcpRatio = welcome.lcp / reference.lcp;
  const homeLcpRatio = productionHome.lcp / reference.lcp;
  // The home targets are the production build's; the sandbox's row shows what msw adds.
  const checks = [
    ['welcome LCP', lcpRatio, targets.welcomeLcpRatio, (v) => `${v.toFixed(2)}× reference`],
    ['home LCP', homeLcpRatio, targets.homeLcpRatio, (v) => `${v.toFixed(2)}× reference`],
    ['home TBT', productionHome.tbt, targets.homeTbtMs, (v) => `${v.toFixed(0)} ms`],
    ['home CLS', productionHome.cls, targets.homeCls, (v) => v.toFixed(3)],
    ['home script files', productionHome.scripts, targets.homeScripts, (v) => String(v)],
  ];
  console.info('Targets (home on the production build):');
  for (const [name, value, most, format] of checks) {
    const verdict = value <= most ? 'met' : 'MISSED';
    console.info(`  ${name} ${format(value)}, at most ${format(most)}: ${verdict}`);
  }
  const missed = checks.filter(([, value, most]) => !(value <= most));
  console.info(missed.length === 0 ? 'Targets met.' : `Targets missed: ${missed.length}.`);
  console.info(`Reports: ${reportDir}`);
  console.info(`home LCP ratio ${homeLcpRatio.toFixed(2)}`);
  console.info(`welcome LCP ratio ${lcpRatio.toFixed(2)}`);
}

await main();
