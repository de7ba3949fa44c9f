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
 * Notes, in the page's own clock, the first frame in which the welcome page is on screen and has
 * finished sliding in.
 */
function watchForWelcome(): void {
  performance.setResourceTimingBufferSize(1000);
  const check = (time: number) => {
    const welcome = document.querySelector('main[aria-label="Welcome"]');
    const atRest = document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      );
    if (welcome && atRest) (window as { welcomeShownAt?: number }).welcomeShownAt = time;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Each fetched resource with the time its fetch started, in the page's clock. */
function fetchedFiles(page: Page) {
  return page.evaluate(() => ({
    welcomeShownAt: (window as { welcomeShownAt?: number }).welcomeShownAt ?? null,
    fetches: performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
  }));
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
    await page.goto(inject('baseUrl'));
    await welcomePage.waitUntilShown(page);
    const later = loadedAfterWelcome.filter((file) => file.fetchedAfterwards);
    await page.waitForFunction(
      (addresses) =>
        addresses.every((address) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => new RegExp(address).test(new URL(entry.name).pathname)),
        ),
      later.map((file) => file.address.source),
    );

    const { welcomeShownAt, fetches } = await fetchedFiles(page);
    expect(welcomeShownAt).not.toBeNull();
    const early = loadedAfterWelcome.flatMap(({ file, address }) =>
      fetches
        .filter(
          ({ url, startTime }) =>
            address.test(new URL(url).pathname) && startTime < welcomeShownAt!,
        )
        .map(({ url }) => `${file}: ${url}`),
    );
    expect(early).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
