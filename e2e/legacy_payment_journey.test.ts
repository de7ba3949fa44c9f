/*
 * Takes payments through the older checkout: from a wallet, from a wallet whose payment fails and
 * is made good in the merchant checkout, and by card with the card scheme's check. The suite
 * starts its own server for the whole app and shares it, with one browser, among the tests. Each
 * test signs in on a fresh phone, opens the sample checkout by its route and follows the payment
 * over the processing page to the status page. The card tests share their first half through a
 * helper that hands back the open phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxParent, sandboxSchool } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { transactionsPage } from './pages/fee_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import {
  failPayments,
  legacyCardPage,
  legacyCheckout,
  legacyProcessingPage,
  legacyStatusPage,
  sandboxCard,
  serveCardScheme,
} from './pages/legacy_payment_pages';
import { merchantCheckout } from './pages/checkout_pages';
import { frameHistoryEntries, openSample } from './pages/payment_pages';
import { settled } from './pages/start_pages';

describe('the first-generation payment journey', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The parentheses are needed, as a statement starting with a brace would be read as a block.
    // The values go to the outer variables the tests use.
    ({ url, server } = await serveWholeApp());
  });
  afterAll(async () => {
    // The browser goes first, so no open page is left calling a stopped server. Either may be
    // undefined if the start failed halfway.
    await browser?.close();
    await server?.close();
  });

  it('pays from a wallet, waits for the approval and shows the receipt on the transactions page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/payment-page');
    await legacyCheckout.waitUntilIn(page);
    // Paying is barred until a method is complete; after the wallet and the network are chosen,
    // the same button is expected to be enabled.
    await expect(legacyCheckout.payButton(page).isDisabled()).resolves.toBe(true);
    await screenshot(page, 'legacy-payment-1-checkout');
    await legacyCheckout.tile(page, 'Mobile Money');
    await legacyCheckout.chooseWallet(page, /244000001/);
    await legacyCheckout.chooseNetwork(page, 'Telecel Cash');
    await expect(legacyCheckout.payButton(page).isEnabled()).resolves.toBe(true);
    await screenshot(page, 'legacy-payment-2-wallet');
    await legacyCheckout.payButton(page).click();

    await legacyProcessingPage.waitUntilIn(page);
    // The checkout has left the document by now and is not merely covered by the processing page.
    await expect(legacyCheckout.layer(page).count()).resolves.toBe(0);
    await screenshot(page, 'legacy-payment-3-processing');
    await legacyProcessingPage.havePaid(page);
    // A wallet payment first waits for approval, and only asking again brings the result. The card
    // payment further down reaches "Success" without this stop.
    await legacyStatusPage.shows(page, 'Pending Approval');
    await screenshot(page, 'legacy-payment-4-pending');
    await legacyStatusPage.button(page, 'CHECK STATUS').click();
    await legacyStatusPage.shows(page, 'Success');
    await expect(
      legacyStatusPage
        .top(page)
        .getByText(/has been paid$/)
        .isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'legacy-payment-5-success');
    await legacyStatusPage.button(page, 'VIEW RECEIPT').click();
    await transactionsPage.waitUntilLoaded(page);
    await screenshot(page, 'legacy-payment-6-transactions');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands a failed payment to the merchant checkout, pays there and opens a new status page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    // Set before the checkout opens. The steps then match the wallet test up to "CHECK STATUS",
    // which now ends in "Failed".
    await failPayments(page);

    await openSample(page, '/payment-page');
    await legacyCheckout.waitUntilIn(page);
    await legacyCheckout.tile(page, 'Mobile Money');
    await legacyCheckout.chooseWallet(page, /244000001/);
    await legacyCheckout.chooseNetwork(page, 'Telecel Cash');
    await legacyCheckout.payButton(page).click();
    await legacyProcessingPage.waitUntilIn(page);
    await legacyProcessingPage.havePaid(page);
    await legacyStatusPage.shows(page, 'Pending Approval');
    await legacyStatusPage.button(page, 'CHECK STATUS').click();
    await legacyStatusPage.shows(page, 'Failed');
    await screenshot(page, 'legacy-payment-7-failed');

    await legacyStatusPage.button(page, 'TRY AGAIN').click();
    // The merchant checkout over the status page, for the school the pay call handed over.
    await page.getByRole('heading', { name: 'Pay with' }).waitFor({ timeout: 30_000 });
    // The name may stand on the page more than once, so the last match in document order is taken.
    await page.getByText(sandboxSchool.name, { exact: true }).last().waitFor();
    await settled(page);
    await screenshot(page, 'legacy-payment-8-merchant-checkout');
    await merchantCheckout.openTile(page, 'Mobile Money');
    await merchantCheckout.field(page, 'Mobile Number').fill(sandboxParent.phoneNumber);
    await merchantCheckout.feeShown(page);
    await merchantCheckout.payButton(page).click();
    // This "Success" dialog does not end the payment: the processing step still follows once it is
    // dismissed.
    const prompt = page.getByRole('dialog', { name: 'Success' });
    await prompt.getByRole('button', { name: 'OKAY' }).click();
    // A locator finds its element afresh at each use, so this one follows the button while its
    // label changes from "I HAVE PAID" to "CHECK AGAIN" to "DONE". Filtering by label makes each
    // click wait for its step.
    const button = merchantCheckout.payButton(page);
    await page.getByRole('heading', { name: 'Processing Payment' }).waitFor();
    await button.filter({ hasText: 'I HAVE PAID' }).click();
    await button.filter({ hasText: /^CHECK AGAIN$/ }).click();
    await page.getByText('Transaction Successful').waitFor();
    await button.filter({ hasText: 'DONE' }).click();

    // Paid in the merchant checkout: a new status page over the old one asks the status again.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route="/payment-status-page"]').length === 2,
    );
    // `last()` means the new page only because two status pages were waited for above; with one in
    // the document it would pick the old page.
    await page.locator('[data-route="/payment-status-page"][data-state="idle"]').last().waitFor();
    await settled(page);
    await screenshot(page, 'legacy-payment-9-new-status');
    expect(errors).toEqual([]);
    await context.close();
  });

  /** Pays the sample checkout by card: the card scheme's check comes next. */
  const payByCard = async () => {
    const phone = await openPhone(browser);
    const { page } = phone;
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    // The card scheme must be answering before the pay button is pressed, since its check is what
    // follows.
    await serveCardScheme(page);

    await openSample(page, '/payment-page');
    await legacyCheckout.waitUntilIn(page);
    await legacyCheckout.tile(page, 'Bank Card');
    await legacyCheckout.typeCard(page, sandboxCard);
    await screenshot(page, 'legacy-payment-10-card');
    await legacyCheckout.payButton(page).click();
    return phone;
  };

  it("pays a card through the card scheme's check", async () => {
    const { page, errors, context } = await payByCard();

    await legacyCardPage.waitUntilIn(page);
    await screenshot(page, 'legacy-payment-11-card-check-loading');
    await legacyCardPage.challengeShown(page);
    await screenshot(page, 'legacy-payment-12-card-challenge');
    await legacyCardPage.passChallenge(page);
    // The card page has to close before the processing page is waited for, as the payment goes on
    // there.
    await legacyCardPage.closed(page);

    await legacyProcessingPage.waitUntilIn(page);
    await legacyProcessingPage.havePaid(page);
    await legacyStatusPage.shows(page, 'Success');
    await screenshot(page, 'legacy-payment-13-card-paid');
    expect(errors).toEqual([]);
    await context.close();
  });
  // Each row gives a label, which fills `%s` in the title, and the way back to try. The test body
  // needs only the second, hence the `_`.
  it.each([
    ['one back gesture', (page: Page) => page.goBack()],
    ['the back item', (page: Page) => legacyCardPage.back(page)],
  ])("leaves the card scheme's challenge for the checkout with %s", async (_, back) => {
    const { page, errors, context } = await payByCard();
    await legacyCardPage.waitUntilIn(page);
    // Read before the challenge is shown, as the number to compare with afterwards.
    const frameEntries = await frameHistoryEntries(page);
    await legacyCardPage.challengeShown(page);

    // The bank's pages, one after the other in the frame, added no entry to the app's history.
    expect(await frameHistoryEntries(page)).toBe(frameEntries);
    // Back is taken just once. Pages loaded in a frame can add to the history shared with the app,
    // and then a single step would only turn back the frame.
    await back(page);
    await legacyCardPage.closed(page);
    await page.locator('[data-route="/payment-page"][data-state="idle"]').waitFor();
    // Leaving the check must not carry the payment on to the processing step.
    expect(await page.locator('[data-route="/payment-processing-page"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
