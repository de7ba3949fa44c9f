/*
 * Takes a signed-in parent through onboarding to the summary, cuts the sandbox off just before the
 * checkout asks for its price, and then restores it. The checkout must show the failure with a
 * Retry and keep payment disabled; after one tap it must show the charge and the total.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { settled } from './pages/start_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { reachSummaryFromHome, summaryPage } from './pages/onboarding_pages';
import { checkoutPage, sentBodies, setSandboxUnreachable } from './pages/payment_pages';

const connectionText = 'Could not connect to the server please check your internet connection';

describe('the checkout when its price cannot be fetched', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('offline at "Confirm and Pay": the checkout says so with a Retry, and one tap prices it once back', async () => {
    const { page, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    // Months count from zero in a Date, so this is 14 March 2017.
    await reachSummaryFromHome(page, { name: 'Esi Mensah', born: new Date(2017, 2, 14) });
    // Read while the sandbox still answers, to be compared with what the unpriced checkout shows.
    const amount = await summaryPage.total(page);

    await setSandboxUnreachable(page, true);
    await summaryPage.confirmAndPay(page);
    await checkoutPage.waitUntilTilesShown(page);
    const failure = checkoutPage.chargesFailure(page);
    await failure.getByText(connectionText).waitFor({ timeout: 30_000 });
    const retry = failure.getByRole('button', { name: 'Retry' });
    expect(await retry.isVisible()).toBe(true);
    expect(await checkoutPage.payButton(page).textContent()).toBe('GENERATE INVOICE');
    expect(await checkoutPage.payButton(page).isDisabled()).toBe(true);
    const unpriced = await checkoutPage.total(page);
    // The amount due is known without the price call, but a "Total" must not appear until the
    // charges are in.
    expect(unpriced).toContain(amount);
    expect(unpriced).not.toContain('Total');
    await settled(page);
    await screenshot(page, 'checkout-charges-1-connection-lost');

    await setSandboxUnreachable(page, false);
    // Recording starts after the failed attempt and before the tap, so the single entry expected
    // below is the retry's own call.
    const charges = sentBodies(page, '/checkout/fee/calculation');
    await retry.click();
    await checkoutPage.waitUntilPayable(page);
    await failure.waitFor({ state: 'detached' });
    const card = await checkoutPage.total(page);
    expect(card).toMatch(/Fee\s+GHS 5\.00/);
    // Only the form of the total is fixed: grouped digits and two decimals, such as "GHS
    // 1,234.50".
    expect(card).toMatch(/Total\s+GHS [\d,]+\.\d\d/);
    await settled(page);
    expect(charges).toHaveLength(1);
    expect(charges[0]).toMatchObject({ channel: 'bankpay' });
    await screenshot(page, 'checkout-charges-2-priced-after-retry');
    await context.close();
  }, 180_000);
});
