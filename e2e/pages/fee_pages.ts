import type { Locator, Page } from 'playwright-core';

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

/** "/fee-reminders": the schools' fee reminders, a header per day. */
export const feeRemindersPage = {
  layer: (page: Page) => layer(page, '/fee-reminders'),
  rows: (page: Page) => layer(page, '/fee-reminders').getByRole('article'),
  /** The reminder the page was opened for. */
  highlighted: (page: Page) =>
    layer(page, '/fee-reminders').locator('article[data-highlighted="true"]'),
  row: (page: Page, id: string) =>
    layer(page, '/fee-reminders').locator(`[data-reminder-id="${id}"] article`),
  async waitUntilLoaded(page: Page): Promise<void> {
    await waitUntilIn(page, '/fee-reminders');
    await feeRemindersPage.rows(page).first().waitFor({ timeout: 30_000 });
  },
  payNow: (row: Locator) => row.getByRole('button', { name: 'Pay Now' }).click(),
  /** Answers with the pay-by date, picked in the platform's date picker. */
  async replyBy(page: Page, row: Locator, isoDay: string): Promise<void> {
    await row.getByRole('button', { name: 'I will pay by' }).click();
    const picker = page.locator('input[type="date"]');
    await picker.waitFor({ state: 'attached' });
    await picker.fill(isoDay, { force: true });
  },
};

/** "/all-transactions": the payments of the child in view, a day at a time. */
export const transactionsPage = {
  layer: (page: Page) => layer(page, '/all-transactions'),
  cards: (page: Page) => layer(page, '/all-transactions').getByTestId('home-receipt-card'),
  card: (page: Page, feeName: string) =>
    transactionsPage.cards(page).filter({ hasText: feeName }).first(),
  async waitUntilLoaded(page: Page): Promise<void> {
    await waitUntilIn(page, '/all-transactions');
    await transactionsPage.cards(page).first().waitFor({ timeout: 30_000 });
  },
};

/** A toast of the browser build: a short notice above the bottom of the screen. */
export const toast = (page: Page, text: string) =>
  page.locator('body > [role="status"]').filter({ hasText: text });
