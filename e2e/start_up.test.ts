import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { splash, welcomePage } from './pages/start_pages';

/**
 * Files the welcome page must not wait for: none may be fetched before the page shows. Those
 * marked `fetchedAfterwards` are then fetched while it stays open, which shows that `address`
 * matches them.
 */
const loadedAfterWelcome: readonly {
  readonly file: string;
  readonly address: RegExp;
  readonly fetchedAfterwards: boolean;
}[] = [{ file: "the event queue's sql.js wasm", address: /\.wasm$/, fetchedAfterwards: true }];

/**
 * Tells the test, through `welcomeShown`, of the first frame in which the welcome page is on
 * screen and has finished sliding in.
 */
function watchForWelcome(): void {
  const check = () => {
    const welcome = document.querySelector('main[aria-label="Welcome"]');
    const atRest = document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      );
    if (welcome && atRest) void (window as { welcomeShown?: () => Promise<void> }).welcomeShown?.();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Every request of the page and of its workers (the event queue's database runs in one), in the
 * order they start, each noting whether the welcome page was on screen yet.
 */
async function watchFetches(page: Page) {
  let welcomeShown = false;
  const fetches: { readonly path: string; readonly beforeWelcome: boolean }[] = [];
  await page.exposeFunction('welcomeShown', () => {
    welcomeShown = true;
  });
  page.on('request', (request) =>
    fetches.push({ path: new URL(request.url()).pathname, beforeWelcome: !welcomeShown }),
  );
  return { fetches, welcomeShown: () => welcomeShown };
}

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the splash, then the signed-out parent the welcome page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(inject('baseUrl'));
    await splash.waitUntilShown(page);
    await screenshot(page, 'start-up-splash');
    await welcomePage.waitUntilShown(page);
    await screenshot(page, 'start-up-welcome');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fetches the files the welcome page does not need only once it shows', async () => {
    const { page, errors, context } = await openPhone(browser);
    await context.addInitScript(watchForWelcome);
    const { fetches, welcomeShown } = await watchFetches(page);
    await page.goto(inject('baseUrl'));
    await welcomePage.waitUntilShown(page);
    const later = loadedAfterWelcome.filter((file) => file.fetchedAfterwards);
    await expect
      .poll(() => later.every(({ address }) => fetches.some(({ path }) => address.test(path))), {
        timeout: 15_000,
      })
      .toBe(true);

    expect(welcomeShown()).toBe(true);
    const early = loadedAfterWelcome.flatMap(({ file, address }) =>
      fetches
        .filter(({ path, beforeWelcome }) => address.test(path) && beforeWelcome)
        .map(({ path }) => `${file}: ${path}`),
    );
    expect(early).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
