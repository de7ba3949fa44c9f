/*
 * Drives two pages of the app for the tests: confirming a new child's details, then entering a
 * receipt for a fee. Locators are scoped to the layer whose `data-route` matches, while dialogs,
 * options and the date input are looked up on the whole page. For a receipt, wait for the list,
 * call `open` for the fee, and pass the card it returns to `fill`.
 */
import type { Locator, Page } from 'playwright-core';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function waitUntilIn(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });
}

/** "/child-details-preview": the entries of a new child, to confirm. */
export const previewPage = {
  layer: (page: Page) => layer(page, '/child-details-preview'),
  waitUntilIn: (page: Page) => waitUntilIn(page, '/child-details-preview'),
  confirm: (page: Page) =>
    previewPage.layer(page).getByRole('button', { name: 'CONFIRM DETAILS' }).click(),
  /** The receipts question, once it has slid up. */
  async question(page: Page): Promise<Locator> {
    const sheet = page.getByRole('dialog', { name: 'Payment receipts' });
    await sheet.waitFor();
    await page.locator('[data-kind="bottomSheet"][data-state="idle"]').waitFor();
    return sheet;
  },
};

export interface Receipt {
  readonly number: string;
  readonly amount: string;
  readonly type: 'Part Payment' | 'Full Payment';
  readonly method: 'Mobile Money' | 'Bank Card' | 'Cash Payment';
  /** yyyy-MM-dd, as the platform date picker takes it. */
  readonly isoDay: string;
}

/** "/provide-receipts": a receipt card per fee of the class. */
export const receiptsPage = {
  layer: (page: Page) => layer(page, '/provide-receipts'),
  async waitUntilLoaded(page: Page): Promise<void> {
    await waitUntilIn(page, '/provide-receipts');
    // Several cards may match, and a wait on more than one element throws, hence `first()`; a
    // class with no fees times out here.
    await receiptsPage.cards(page).first().waitFor({ timeout: 30_000 });
  },
  cards: (page: Page) => receiptsPage.layer(page).getByTestId('fee-prepayment-card'),
  // Matches by substring, ignoring case: "Bus" would also pick a "Bus Levy" card, so `fee` must
  // single out one card.
  card: (page: Page, fee: string) => receiptsPage.cards(page).filter({ hasText: fee }),
  continueButton: (page: Page) =>
    receiptsPage.layer(page).getByRole('button', { name: 'CONTINUE' }),
  async open(page: Page, fee: string): Promise<Locator> {
    const card = receiptsPage.card(page, fee);
    await card.getByRole('button', { name: fee }).click();
    await card.locator('[data-open="true"]').waitFor();
    return card;
  },
  async fill(page: Page, card: Locator, receipt: Receipt): Promise<void> {
    await card.getByRole('textbox', { name: 'Receipt Number' }).fill(receipt.number);
    await card.getByRole('textbox', { name: 'Amount paid' }).fill(receipt.amount);
    await card.getByRole('radio', { name: receipt.type }).click();
    await card.getByRole('button', { name: /^Select Payment Method/ }).click();
    await page.getByRole('option', { name: receipt.method }).click();
    await card.getByRole('textbox', { name: 'Payment Date' }).click();
    const picker = page.locator('input[type="date"]');
    // Waits for presence only, as the input need not be visible; `force` below skips that check
    // too.
    await picker.waitFor({ state: 'attached' });
    await picker.fill(receipt.isoDay, { force: true });
    // Holds until the field's `value` attribute is no longer empty, so the chosen day has reached
    // the card before returning.
    await card
      .getByRole('textbox', { name: 'Payment Date' })
      .and(card.locator(':not([value=""])'))
      .waitFor();
  },
};
