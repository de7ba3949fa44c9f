import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { checkoutCalls, sandboxOtpCode } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot, screenshotDir } from './support/browser';
import { serveWholeApp } from './support/harness';
import { bankPayInvoicePage } from './pages/bank_pay_pages';
import { feeDetailsPage } from './pages/fee_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import {
  cardVerificationPage,
  checkoutPage,
  failCall,
  invoicePage,
  paymentCodePage,
  processingPage,
  statusPage,
} from './pages/payment_pages';

const kofi = 'Kofi Mensah';
const expiryYear = String((new Date().getFullYear() + 2) % 100);

/** From Yaa's tuition on the home page, with her other bills, to the checkout. */
async function openCheckout(page: Page, shots: string): Promise<void> {
  await homePage.waitUntilLoaded(page, kofi);
  await homePage.showChild(page, 2);
  await homePage
    .section(page, 'Bills')
    .getByTestId('bill-list-card')
    .filter({ hasText: 'Tuition' })
    .click();
  await feeDetailsPage.waitUntilLoaded(page);
  await feeDetailsPage.bar(page).continue();
  await checkoutPage.waitUntilLoaded(page);
  expect(await checkoutPage.payButton(page).textContent()).toBe('GENERATE INVOICE');
  await screenshot(page, `${shots}-1-checkout`);
}

/** Resolves, once the page has asked for it, with the time the home page's reload began. */
function homeRefreshAfterMs(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const seen = () => document.querySelector('[data-testid="refresh-indicator"]') !== null;
        new MutationObserver((_, observer) => {
          if (!seen()) return;
          observer.disconnect();
          resolve(performance.now() - started);
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );
}

/** Counts the native payments the page sends. */
function countPayments(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/checkout/native/pay')) sent += 1;
  });
  return () => sent;
}

describe('the checkout journey', () => {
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

  it('pays a bill by a new card through the bank’s check, then goes home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await openCheckout(page, 'checkout-card');

    await checkoutPage.openTile(page, 'Bank Card');
    await checkoutPage.typeNewCard(page, {
      name: 'Ama Mensah',
      number: '4111111111111111',
      expiry: `12${expiryYear}`,
      cvv: '123',
    });
    await checkoutPage.waitUntilPayable(page);
    expect(await checkoutPage.payButton(page).textContent()).toBe('PAY: GHS 1,580.23');
    await screenshot(page, 'checkout-card-2-card-typed');
    await checkoutPage.pay(page);

    await cardVerificationPage.waitUntilIn(page);
    const bank = cardVerificationPage.frame(page);
    await bank.getByRole('textbox', { name: 'Verification code' }).waitFor({ timeout: 30_000 });
    await screenshot(page, 'checkout-card-3-bank-check');
    await bank.getByRole('textbox', { name: 'Verification code' }).fill(sandboxOtpCode);
    await bank.getByRole('button', { name: 'Confirm' }).click();
    await cardVerificationPage.closed(page);

    await processingPage.waitUntilIn(page);
    await screenshot(page, 'checkout-card-4-processing');
    await processingPage.havePaid(page);
    await statusPage.waitUntilIn(page);
    expect(await statusPage.title(page)).toBe('Payment Successful');
    await screenshot(page, 'checkout-card-5-paid');

    const refreshed = homeRefreshAfterMs(page);
    await statusPage.button(page, 'DONE').click();
    await page.locator('[data-route="/home"][data-state="idle"]').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await homePage.waitUntilLoaded(page, kofi);
    // The dashboard reloads once, two seconds after the parent is back.
    expect(await refreshed).toBeGreaterThanOrEqual(1500);
    await screenshot(page, 'checkout-card-6-home');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('makes a bank pay invoice after a payment code, with its PDF, then goes home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await openCheckout(page, 'checkout-bank');
    await checkoutPage.pay(page);
    await paymentCodePage.waitUntilIn(page);
    await screenshot(page, 'checkout-bank-2-code');
    await paymentCodePage.enterCode(page, sandboxOtpCode);

    await invoicePage.waitUntilShown(page);
    const text = await bankPayInvoicePage.text(page);
    expect(text).toContain('Cash/Cheque Pay-In-Slip');
    expect(text).toContain('Feeding');
    await screenshot(page, 'checkout-bank-3-invoice');
    const download = await bankPayInvoicePage.downloadPdf(page);
    const path = join(screenshotDir, 'checkout-bank-invoice.pdf');
    await download.saveAs(path);
    expect(readFileSync(path).toString('latin1').startsWith('%PDF-')).toBe(true);
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await bankPayInvoicePage.done(page);
    await page.locator('[data-route="/home"][data-state="idle"]').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await homePage.waitUntilLoaded(page, kofi);
    await screenshot(page, 'checkout-bank-4-home');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('shows a pay call that gets no answer, sent once, and stays on the checkout', async () => {
    const { page, errors, context } = await openPhone(browser);
    const payments = countPayments(page);
    await signInSeedParent(page, url);
    await failCall(page, checkoutCalls.nativePayNoConnection);
    await openCheckout(page, 'checkout-failing');
    await checkoutPage.pay(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);

    const dialog = page.getByRole('dialog', { name: 'Error' });
    await dialog.getByText('Something went wrong').waitFor({ timeout: 30_000 });
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'checkout-failing-2-error');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await dialog.waitFor({ state: 'detached' });
    await checkoutPage.waitUntilPayable(page);
    expect(payments()).toBe(1);
    expect(
      await page
        .locator('[data-route]')
        .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route'))),
    ).toEqual(['/', '/fee-details-page', '/checkout-page']);
    // The one payment that found no back end is the only failure: the browser's and the app's word.
    expect(errors).toEqual([
      expect.stringMatching(/ERR_FAILED.*\/checkout\/native\/pay/),
      expect.stringMatching(/Connection failed/),
    ]);
    await context.close();
  }, 120_000);
});
