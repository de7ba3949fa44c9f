/*
 * Builds the app once in production mode, then checks the output first as files on disk and
 * afterwards as pages that Vite's preview server hands to a browser. The output directory from the
 * outer beforeAll is shared state: the disk tests read it, and so does the last browser test,
 * which takes chunk names out of index.html before it watches the requests. The preview server
 * starts after the build, since outer beforeAll hooks run before nested ones. Browser tests launch
 * their own browser and close it in a finally, so a failed expectation does not leave one running.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import {
  appDir,
  buildApp,
  firstScreenBudgetBytes,
  firstScreenScripts,
  gzipSize,
  listFiles,
  // @ts-expect-error plain JavaScript helper shared with the size script
} from '../scripts/build_tools.mjs';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { welcomePage } from './pages/start_pages';

describe('production build', () => {
  let dist: string;
  beforeAll(async () => {
    dist = (await buildApp({ mode: 'production', outDir: 'dist' })) as string;
  });

  it('carries no sandbox code, seed or service worker', () => {
    const files = listFiles(dist) as string[];
    // The listed names are relative to the build directory, so this exact match looks for the
    // worker at its top level. The search below covers the contents of scripts and pages instead.
    expect(files).not.toContain('mockServiceWorker.js');
    const text = files
      .filter((file) => /\.(js|html)$/.test(file))
      .map((file) => readFileSync(join(dist, file), 'utf8'))
      .join('\n');
    // Marks of the stand-in back ends: msw's worker and the seed's parent.
    for (const mark of ['mockServiceWorker', 'setupWorker', 'Ama Mensah', '233244000001']) {
      // The mark is also passed as the failure message, so a failing run names the mark that was
      // found.
      expect(text, mark).not.toContain(mark);
    }
  });

  it('keeps the first screen within its JavaScript budget', () => {
    const bytes = gzipSize(dist, firstScreenScripts(dist)) as number;
    expect(bytes).toBeLessThanOrEqual(firstScreenBudgetBytes as number);
  });

  it('carries its content policy in the page, before anything the page loads', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
    // With no matching meta tag the captured value is undefined and this expectation fails, so a
    // missing policy cannot slip through to the order check.
    expect(policy?.[1]).toContain("object-src 'none'");
    // A policy in a meta tag governs only what the parser meets after it, so a script placed
    // earlier would run outside it. With no script tag in the page, indexOf gives -1 and the
    // comparison fails too.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  describe('in the browser', () => {
    let server: PreviewServer;
    beforeAll(async () => {
      // Port 0 lets the system choose a free port, so the tests have to take the address from
      // resolvedUrls.
      server = await preview({
        root: appDir as string,
        configFile: join(appDir as string, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: 'dist' },
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
      });
    });
    afterAll(async () => {
      // The server is undefined when its start failed; the optional call keeps that first error
      // from being joined by a second one here.
      await server?.close();
    });

    it('shows the welcome page under its content policy without a violation', async () => {
      const browser = await launchBrowser();
      try {
        const { page, errors, context } = await openPhone(browser);
        // An init script runs in a new document before the page's own scripts, so it has to be
        // registered before goto. Registered later, it would miss violations raised while the page
        // loads.
        await context.addInitScript(() => {
          const seen: string[] = [];
          (window as { violations?: string[] }).violations = seen;
          document.addEventListener('securitypolicyviolation', (event) =>
            seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
          );
        });
        await page.goto(server.resolvedUrls?.local[0] ?? '');
        await welcomePage.waitUntilShown(page);
        // Reads the list afresh on each call, which lets the same function serve the immediate
        // check and the polling one further down.
        const violations = () =>
          page.evaluate(() => [...((window as { violations?: string[] }).violations ?? [])]);
        expect(await violations()).toEqual([]);
        expect(errors.filter((error) => /Content Security Policy/i.test(error))).toEqual([]);

        // The policy is in force: a host the settings do not name is not reached.
        await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => undefined));
        // The violation event may arrive after the fetch has settled, hence the poll. The list
        // must equal this one entry, so it also shows that nothing else was blocked in the
        // meantime.
        await expect.poll(violations).toEqual(['connect-src https://elsewhere.example/']);
        await context.close();
      } finally {
        await browser.close();
      }
    });

    it("paints the page's own splash before it fetches the code, then starts", async () => {
      const browser = await launchBrowser();
      try {
        const { page, errors, context } = await openPhone(browser);
        const scriptsFetched: string[] = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scriptsFetched.push(request.url());
        });
        // The browser reports a further entry whenever a larger element is painted, so the list
        // grows only if something outdoes the earlier paint. The buffered option also hands over
        // entries recorded before the observer existed.
        await context.addInitScript(() => {
          const seen: { at: number; element: string }[] = [];
          (window as { paints?: typeof seen }).paints = seen;
          new PerformanceObserver((list) => {
            for (const paint of list.getEntries() as (PerformanceEntry & { element?: Element })[])
              seen.push({ at: paint.startTime, element: paint.element?.className ?? '' });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
        await page.goto(server.resolvedUrls?.local[0] ?? '');
        await welcomePage.waitUntilShown(page);
        await screenshot(page, 'production-welcome');

        // Both times count from the start of the navigation, so they can be compared. With scripts
        // starting at 180 and 240 ms, codeFetchedAt is 180, and a logo painted at 120 ms passes.
        const { paints, codeFetchedAt } = await page.evaluate(() => ({
          paints: (window as { paints?: { at: number; element: string }[] }).paints ?? [],
          codeFetchedAt: Math.min(
            ...performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.endsWith('.js'))
              .map((entry) => entry.startTime),
          ),
        }));
        // The splash logo is the largest paint, on screen before any script was asked for.
        expect(paints.map(({ element }) => element)).toEqual(['logo']);
        expect(paints[0]!.at).toBeLessThan(codeFetchedAt);
        // Math.min over no entries is Infinity, which any paint time would beat. This check makes
        // sure there were scripts to compare with.
        expect(scriptsFetched.length).toBeGreaterThan(0);
        // The production back ends are not reachable from here: only their failures may show.
        const offPage = /Request to (?!127\.0\.0\.1)\S+ failed|\(https:\/\/[^)]*\)$/;
        // Drops failures of requests to other hosts and messages that end in a bracketed https
        // address. A failed request to the local preview server stays in the list and fails the
        // test.
        expect(errors.filter((error) => !offPage.test(error))).toEqual([]);
        await context.close();
      } finally {
        await browser.close();
      }
    });

    it("asks for a stored sign-in's start in one round once the entry is in, and none of the signed-in pages' code before a new parent's welcome", async () => {
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      const entry = /import\("([^"]+)"\)/.exec(html)?.[1] ?? '';
      // Collects the third item of each preload entry written into the page, so an entry ending in
      // "/assets/a.js" yields that path. These are the files a stored sign-in is expected to
      // request.
      const start = [...html.matchAll(/\["modulepreload","","([^"]+)"\]/g)].map(
        ([, href]) => href ?? '',
      );
      // The chunks of the start page and the dashboard, by the names the build gives them.
      const signedInPages = start.filter((file) =>
        /\/signed-in(-start)?-[\w-]+\.js$/.test(file ?? ''),
      );
      // Guards the last expectation: if the chunks were named differently, this list would be
      // empty and the check that none was requested would pass without testing anything.
      expect(signedInPages).toHaveLength(2);

      const browser = await launchBrowser();
      try {
        // Opens the app in a new phone context and returns the request paths in the order they
        // were sent. With a stored sign-in it polls until no start file is missing from them;
        // without one it waits for the welcome page.
        const requested = async (storedSignIn: boolean) => {
          const { page, context } = await openPhone(browser);
          const paths: string[] = [];
          page.on('request', (request) => paths.push(new URL(request.url()).pathname));
          if (storedSignIn) {
            // What the starter reads: only that a parent is stored, never who.
            await context.addInitScript(() => localStorage.setItem('CapacitorStorage.USER', '{}'));
          }
          await page.goto(server.resolvedUrls?.local[0] ?? '');
          if (storedSignIn)
            await expect.poll(() => start.filter((file) => !paths.includes(file))).toEqual([]);
          else await welcomePage.waitUntilShown(page);
          await context.close();
          return paths;
        };

        const signedIn = await requested(true);
        // The poll has already seen all start files, so none of their indexes is -1. If the entry
        // is request 2 and the start files are 3, 4 and 5, the check is 2 < 3.
        expect(signedIn.indexOf(entry)).toBeLessThan(
          Math.min(...start.map((file) => signedIn.indexOf(file))),
        );
        const welcome = await requested(false);
        expect(welcome.filter((file) => signedInPages.includes(file))).toEqual([]);
      } finally {
        await browser.close();
      }
    });
  });
});
