import type { Page } from 'playwright-core';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Slid all the way in, so what follows sees the page at rest. */
async function waitUntilIn(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });
}

/** The bottom bar of the bill pages: the count, the total and "CONTINUE". */
function bottomBar(page: Page, route: string) {
  const bar = layer(page, route).getByTestId('fee-bottom-bar');
  return {
    numberOfBills: () => bar.getByText(/^Number of bills/).textContent(),
    total: () => bar.getByText(/^TOTAL : /).textContent(),
    continue: () => bar.getByRole('button', { name: 'CONTINUE' }).click(),
  };
}

/** "/fee-details-page": one fee with the child's other bills. */
export const feeDetailsPage = {
  layer: (page: Page) => layer(page, '/fee-details-page'),
  async waitUntilLoaded(page: Page): Promise<void> {
    await waitUntilIn(page, '/fee-details-page');
    await layer(page, '/fee-details-page')
      .getByTestId('bill-info-card')
      .waitFor({ timeout: 30_000 });
  },
  otherBill: (page: Page, name: string) =>
    layer(page, '/fee-details-page').getByTestId('fee-display-card').filter({ hasText: name }),
  toggleAll: (page: Page) =>
    layer(page, '/fee-details-page')
      .getByRole('checkbox', { name: 'Other outstanding bills' })
      .click(),
  bar: (page: Page) => bottomBar(page, '/fee-details-page'),
};

/** "/arrears-details-page": a child's earlier arrears. */
export const arrearsPage = {
  layer: (page: Page) => layer(page, '/arrears-details-page'),
  async waitUntilIn(page: Page): Promise<void> {
    await waitUntilIn(page, '/arrears-details-page');
  },
  bill: (page: Page, name: string) =>
    layer(page, '/arrears-details-page').getByTestId('fee-display-card').filter({ hasText: name }),
  bar: (page: Page) => bottomBar(page, '/arrears-details-page'),
};

/** "/payment-amount-page": the part of a fee to pay now. */
export const paymentAmountPage = {
  layer: (page: Page) => layer(page, '/payment-amount-page'),
  async waitUntilIn(page: Page): Promise<void> {
    await waitUntilIn(page, '/payment-amount-page');
  },
  amount: (page: Page) =>
    layer(page, '/payment-amount-page').getByRole('textbox', { name: 'Amount' }),
  async enterAmount(page: Page, amount: string): Promise<void> {
    const field = paymentAmountPage.amount(page);
    await field.fill('');
    await field.pressSequentially(amount);
  },
  next: (page: Page) =>
    layer(page, '/payment-amount-page').getByRole('button', { name: 'NEXT' }).click(),
};

/** The checkout, not built yet: its placeholder page. */
export const checkoutPlaceholder = {
  async waitUntilIn(page: Page): Promise<void> {
    await waitUntilIn(page, '/checkout-page');
    await layer(page, '/checkout-page').getByRole('main', { name: 'CheckoutPage' }).waitFor();
  },
};
