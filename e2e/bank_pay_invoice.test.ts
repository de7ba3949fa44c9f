import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, screenshot, screenshotDir } from './support/browser';
import { serveHarness } from './support/harness';
import { bankPayInvoicePage, bankPayScreens, checkoutStandIn } from './pages/bank_pay_pages';
import { homePage, settled } from './pages/start_pages';

describe('the bank pay invoice at 412x915', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ url, server } = await serveHarness('bank-pay', 'src/testing/entries/bank_pay.tsx'));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows the invoice, keeps it on back, downloads its one-page PDF and goes home on "Done"', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    const card = checkoutStandIn.bankPayCard(page);
    await card.waitFor();
    expect(await card.getAttribute('aria-checked')).toBe('false');
    await card.click();
    expect(await card.getAttribute('aria-checked')).toBe('true');
    await card.screenshot({ path: join(screenshotDir, 'bank-pay-card.png') });

    await checkoutStandIn.open(page, 'the invoice');
    await bankPayInvoicePage.waitUntilShown(page);
    const text = await bankPayInvoicePage.text(page);
    for (const expected of [
      'Cash/Cheque Pay-In-Slip',
      'INV-2024110387',
      'Unpaid',
      'Bankpay at Any bank',
      'Feeding',
      'Amount to pay',
      'Mention the Ghana.GOV Pay-In-Slip Number:  INV-2024110387 to pay at the teller of your bank.',
    ]) {
      expect(text).toContain(expected);
    }
    await settled(page);
    await screenshot(page, 'bank-pay-invoice-top');
    await bankPayInvoicePage.scrollToEnd(page);
    await screenshot(page, 'bank-pay-invoice-end');

    // Going back must leave the invoice in place. The page settles before the count, since a layer
    // still on its way out would be counted as if it had stayed.
    await page.goBack();
    await settled(page);
    await expect(bankPayInvoicePage.layer(page).count()).resolves.toBe(1);

    const download = await bankPayInvoicePage.downloadPdf(page);
    expect(download.suggestedFilename()).toBe('KestaUp-Invoice-INV-2024110387.pdf');
    const path = join(screenshotDir, 'bank-pay-invoice.pdf');
    await download.saveAs(path);
    // Latin-1 turns each byte into one character, so the binary parts of the PDF cannot upset the
    // text searches below.
    const pdf = readFileSync(path).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The word boundary counts page objects only: "/Type /Page" matches, while the page tree's
    // "/Type /Pages" does not, because an "s" follows.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);
    // No dialog may be left over the invoice when "Done" is tapped.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await bankPayInvoicePage.done(page);
    await homePage.waitUntilShown(page);
    await settled(page);
    // Listing the layers proves that the checkout and the invoice are gone, not merely covered by
    // home.
    await expect(
      page
        .locator('[data-route]')
        .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route'))),
    ).resolves.toEqual(['/home']);
    // Messages that mention 404 are let through in this test; the one below accepts no errors at
    // all.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await context.close();
  });

  it('shows "Confirm Order", which "Cancel" closes, and the sample "Processing Payment"', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    await checkoutStandIn.open(page, 'Confirm Order');
    await bankPayScreens.waitUntilIn(page, '/bank-pay-confirm-order');
    const confirm = bankPayScreens.confirmOrder(page);
    await confirm.getByText('Download Complete').waitFor();
    await settled(page);
    await screenshot(page, 'bank-pay-confirm-order');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });

    await checkoutStandIn.open(page, 'Processing Payment');
    await bankPayScreens.waitUntilIn(page, '/bank-pay-processing');
    await bankPayScreens.processing(page).getByTestId('bank-pay-sample-card').waitFor();
    await settled(page);
    await screenshot(page, 'bank-pay-processing');
    expect(errors).toEqual([]);
    await context.close();
  });
});
