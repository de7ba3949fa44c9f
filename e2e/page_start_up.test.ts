import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { settings } from '../app/src/settings';
import { launchBrowser, openPhone } from './support/browser';
import { serveWholeApp } from './support/harness';
import { homePage, signInSeedParent } from './pages/home_pages';

interface HarnessWindow {
  appHarness: {
    prepare(route: string): Promise<void>;
    openPrepared(): void;
    backToHome(): void;
    stack(): (string | undefined)[];
    routes(): string[];
  };
}

/** Routes the test cannot open on a headless browser, and why. */
const leftOut: Readonly<Record<string, string>> = {
  '/camera-back': 'it draws the device camera, which the headless browser has not',
};

/** Pages of signing in and of an account without a school: opening one may end the session. */
const signedOutPages = [
  '/',
  '/welcome',
  '/login',
  '/verify',
  '/register-school',
  '/ask-register-school',
  '/thank-you',
  '/unregistered-account-home',
];

/**
 * What the app asked for, by method, path, query and body: two of them are the same call twice.
 * An analytics record of an app event counts as that event (a view event, as the page opens);
 * records of the calls themselves and the event store's uploads are left out: those come in
 * batches on a timer of their own, so how many uploads an opening makes says nothing.
 */
function callOf(request: Request): string | undefined {
  const url = new URL(request.url());
  if (!['fetch', 'xhr'].includes(request.resourceType())) return undefined;
  if (url.host === settings.eventStoreHost) return undefined;
  if (url.host === settings.analyticsApiHost) {
    const record = request.postDataJSON() as {
      action?: { actionName?: string; apiUrl?: string | null };
      page?: { viewName?: string };
    } | null;
    if (record?.action?.apiUrl != null) return undefined;
    return `event ${record?.page?.viewName ?? ''} ${record?.action?.actionName ?? ''}`;
  }
  return `${request.method()} ${url.host}${url.pathname}${url.search} ${request.postData() ?? ''}`;
}

/** Requests that bring the app's code rather than call a back end. */
const codeKinds = ['script', 'stylesheet'];

/**
 * Counts the calls the page makes, and tells when none is under way and none started over a few
 * frames: the page's start-up calls, and those started by their replies, have all gone out.
 */
function watchCalls(page: Page) {
  const running = new Set<Request>();
  let started = 0;
  let counting: Map<string, number> | undefined;
  page.on('request', (request) => {
    // A page's code still on its way (the dev server compiles it on first asking, slowly on a
    // busy machine) means its start-up calls are yet to come: the page is not quiet.
    const loading = codeKinds.includes(request.resourceType());
    const call = callOf(request);
    if (call === undefined && !loading) return;
    running.add(request);
    started += 1;
    if (call !== undefined && counting) counting.set(call, (counting.get(call) ?? 0) + 1);
  });
  const done = (request: Request) => running.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    count() {
      counting = new Map();
      return counting;
    },
    async quiet(): Promise<void> {
      for (;;) {
        while (running.size > 0)
          await new Promise((resolve) =>
            page.once('requestfinished', resolve).once('requestfailed', resolve),
          );
        const before = started;
        await page.evaluate(
          () =>
            new Promise<void>((resolve) => {
              let frames = 10;
              const next = () =>
                --frames === 0 ? setTimeout(resolve) : requestAnimationFrame(next);
              requestAnimationFrame(next);
            }),
        );
        if (started === before && running.size === 0) return;
      }
    },
  };
}

const harness = (page: Page) => ({
  prepare: (route: string) =>
    page.evaluate((name) => (window as unknown as HarnessWindow).appHarness.prepare(name), route),
  openPrepared: () =>
    page.evaluate(() => (window as unknown as HarnessWindow).appHarness.openPrepared()),
  backToHome: () =>
    page.evaluate(() => (window as unknown as HarnessWindow).appHarness.backToHome()),
  stack: () => page.evaluate(() => (window as unknown as HarnessWindow).appHarness.stack()),
  routes: () => page.evaluate(() => (window as unknown as HarnessWindow).appHarness.routes()),
});

/** The top page has slid in; an unnamed page has no layer name to wait on. */
async function topPageAtRest(page: Page): Promise<void> {
  const top = (await harness(page).stack()).at(-1);
  if (top === undefined) return;
  await page
    .locator(`[data-route="${top}"][data-state="idle"]`)
    .first()
    .waitFor({ timeout: 30_000 });
}

describe('page start-up', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveWholeApp());
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('every page of the route table makes each start-up call once per opening', async () => {
    const { page, context } = await openPhone(browser);
    const calls = watchCalls(page);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await page.waitForFunction(() => 'appHarness' in window);
    const app = harness(page);
    const inTable = (await app.routes()).filter((route) => !(route in leftOut));
    // The pages that may end the session come last, so every other one is opened signed in.
    const routes = [
      ...inTable.filter((route) => !signedOutPages.includes(route)),
      ...inTable.filter((route) => signedOutPages.includes(route)),
    ];
    expect(routes.length).toBeGreaterThan(50);

    const twice: Record<string, Record<string, number>> = {};
    const opened: string[] = [];
    const seen: Record<string, string[]> = {};
    for (const route of routes) {
      await app.backToHome();
      await topPageAtRest(page);
      await calls.quiet();
      await app.prepare(route).catch((error: unknown) => {
        throw new Error(`${route} could not be prepared after ${opened.join(', ')}`, {
          cause: error,
        });
      });
      await calls.quiet();
      const counted = calls.count();
      await app.openPrepared();
      await topPageAtRest(page);
      await calls.quiet();
      opened.push(route);
      seen[route] = [...counted.keys()];
      const repeated = Object.fromEntries([...counted].filter(([, times]) => times > 1));
      if (Object.keys(repeated).length > 0) twice[route] = repeated;
    }
    expect(opened).toEqual(routes);
    // The view events are among what is counted.
    expect(seen['/notices']).toContain('event notices page_notices');
    expect(twice).toEqual({});
    await context.close();
  }, 600_000);
});
