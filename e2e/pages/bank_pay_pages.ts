import type { Download, Page } from 'playwright-core';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Slid all the way in, so what follows sees the page at rest. */
async function waitUntilIn(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });
}

/** The test page's stand-in for the checkout: the bank pay card and the ways to the screens. */
export const checkoutStandIn = {
  bankPayCard: (page: Page) =>
    layer(page, '/').getByRole('radio', { name: 'Pay cash/cheque at any bank' }),
  open: (page: Page, what: 'the invoice' | 'Confirm Order' | 'Processing Payment') =>
    layer(page, '/')
      .getByRole('button', { name: `Open ${what}` })
      .click(),
};

/** "/bank-pay-invoice": the pay-in slip with "Download PDF" and "Done". */
export const bankPayInvoicePage = {
  layer: (page: Page) => layer(page, '/bank-pay-invoice'),
  async waitUntilShown(page: Page): Promise<void> {
    await waitUntilIn(page, '/bank-pay-invoice');
    await layer(page, '/bank-pay-invoice').getByTestId('bank-pay-invoice-card').waitFor();
  },
  text: (page: Page) =>
    layer(page, '/bank-pay-invoice').getByTestId('bank-pay-invoice-card').innerText(),
  /** Scrolls the invoice to its end. */
  scrollToEnd: (page: Page) =>
    layer(page, '/bank-pay-invoice')
      .getByTestId('bank-pay-invoice-card')
      .evaluate((card) => {
        const area = card.parentElement;
        if (area) area.scrollTop = area.scrollHeight;
      }),
  /** Taps "Download PDF" and gives the file the browser received. */
  async downloadPdf(page: Page): Promise<Download> {
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await layer(page, '/bank-pay-invoice').getByRole('button', { name: 'DOWNLOAD PDF' }).click();
    return download;
  },
  done: (page: Page) =>
    layer(page, '/bank-pay-invoice').getByRole('button', { name: 'DONE' }).click(),
};

/** "/bank-pay-confirm-order" and "/bank-pay-processing", reached only by their names. */
export const bankPayScreens = {
  confirmOrder: (page: Page) => layer(page, '/bank-pay-confirm-order'),
  processing: (page: Page) => layer(page, '/bank-pay-processing'),
  waitUntilIn,
};
