/*
 * Opens the merchant checkout over the welcome page and checks its two ends without a payment:
 * closed by the user, and given up because the channels could not be loaded. Each test prepares
 * the page before opening the checkout, then reads the status it ended with and makes sure the
 * welcome page is back. Browser and server are shared, while each test has its own phone context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { answerDelayStorageKey, sandboxSchool } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { merchantCheckout } from './pages/checkout_pages';
import { settled, welcomePage } from './pages/start_pages';

describe('merchant checkout entry', () => {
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

  it('spins while the channels load, shows the home, and closes with the cancelled status', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Slow answers, so the spinner stays long enough to be seen.
    // Only the app's own window: the card check's sandboxed frame has no storage.
    await page.addInitScript((key) => {
      // An init script runs in each new document before the page's own scripts, so the delay is
      // already stored when the app starts. It has to be added before `goto`.
      if (window.top === window) localStorage.setItem(key, '800');
    }, answerDelayStorageKey);
    await page.goto(url);
    await welcomePage.waitUntilShown(page);

    await merchantCheckout.open(page);
    // Must be looked for before the home screen: once the delayed answers are in, the spinner may
    // be gone.
    await merchantCheckout.spinner(page).waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-loading');
    await merchantCheckout.homeShown(page, sandboxSchool.name);
    await expect(page.getByText('You will be charged').isVisible()).resolves.toBe(true);
    await screenshot(page, 'merchant-checkout-home');

    await merchantCheckout.close(page);
    expect(await merchantCheckout.endedWith(page)).toBe('userCancelledPayment');
    await welcomePage.waitUntilShown(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the configuration error when the channels fail, and "OKAY" goes back with nothing', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    await welcomePage.waitUntilShown(page);
    // Prepared before the checkout opens, since opening it is what fetches the channels.
    await merchantCheckout.failChannels(page);

    await merchantCheckout.open(page);
    await merchantCheckout.errorPanel(page).waitFor();
    await expect(
      page.getByText('Something went wrong while configuring business').isVisible(),
    ).resolves.toBe(true);
    await settled(page);
    await screenshot(page, 'merchant-checkout-error');

    await merchantCheckout.okay(page);
    // Leaving through the error panel gives no status, unlike closing a loaded checkout, which
    // reports the cancellation.
    expect(await merchantCheckout.endedWith(page)).toBe('none');
    await welcomePage.waitUntilShown(page);
    // The channel fetch this test makes fail is the one failure the browser may report.
    expect(errors.filter((error) => !error.includes('/unifiedcheckout/checkoutchannels'))).toEqual(
      [],
    );
    await context.close();
  });
});
