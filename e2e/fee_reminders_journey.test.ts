/*
 * Checks the fee reminders and the list of payments, reached from the home page or from a tapped
 * push message. The expected reminders are taken from the sandbox's own seed, so ids and counts
 * follow it. One test meets the arrears notice and then replies with a date, one goes from a push
 * to the fee itself, and one opens a receipt. Each signs in anew in its own phone context, and all
 * share one browser.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxChildren, sandboxFeeReminders } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { feeDetailsPage, feeRemindersPage, toast, transactionsPage } from './pages/fee_pages';
import { homePage, signInSeedParent } from './pages/home_pages';

const kofi = 'Kofi Mensah';
// Kofi's newest reminder can still be answered; Yaa's first is payable and names its fee.
const kofiOpen = sandboxFeeReminders[0]!;
/**
 * Found by fee name and child rather than by position, so reordering the seed does not change
 * which reminder is used. The `!` only satisfies the type checker: if nothing matches, the push
 * test fails when it reads `id`.
 */
const yaaTuition = sandboxFeeReminders.find(
  (entry) => entry.feeName === 'Tuition' && entry.studentId === sandboxChildren[2]?.id,
)!;

/** The day `days` after today, as the date picker writes it. */
function isoDayFromToday(days: number): string {
  // Works on the local calendar day, since `toISOString` would give the UTC day, which can be a
  // neighbouring one. `setDate` rolls over the end of a month: seven days after the 28th of a
  // 31-day month is set as 35 and becomes the 4th of the next. `getMonth` counts from zero, hence
  // the added one.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Imitates a tap on a push message through an object that the page puts on `window`. The wait
 * comes first because calling `tap` before that object exists would throw. The message is passed
 * as an argument, since the inner function runs in the browser and cannot see the test's
 * variables, so it has to be serialisable.
 */
async function tapPush(page: Page, message: unknown): Promise<void> {
  await page.waitForFunction(() => 'sandboxPushMessages' in window);
  await page.evaluate(
    (m) =>
      (
        window as unknown as { sandboxPushMessages: { tap(message: unknown): void } }
      ).sandboxPushMessages.tap(m),
    message,
  );
}

describe('the fee reminders and transactions journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('from the home reminder: the arrears notice on Pay Now, then a reply with a date', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    // Kofi's arrears are known once the bills show them.
    await homePage.section(page, 'Bills').getByTestId('total-arrears-card').waitFor();
    await homePage.section(page, 'Fee reminder').getByTestId('fee-reminder-card').click();

    await feeRemindersPage.waitUntilLoaded(page);
    const reminder = feeRemindersPage.highlighted(page);
    await reminder.getByText('Tuition', { exact: true }).waitFor();
    // The highlighted reminder was found by its mark, and this ties the mark to the seed's first
    // reminder, the one the reply below is expected to remove.
    expect(await feeRemindersPage.row(page, kofiOpen.id).getAttribute('data-highlighted')).toBe(
      'true',
    );
    await screenshot(page, 'fee-reminders-1-list');

    await feeRemindersPage.payNow(reminder);
    const notice = page.getByRole('dialog', { name: 'Important Notice' });
    await notice.getByText(/You have not settled your arrears yet/).waitFor();
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'fee-reminders-2-arrears-notice');
    await notice.getByRole('button', { name: 'Okay' }).click();
    await notice.waitFor({ state: 'detached' });
    // Read after the notice has closed: while arrears are open, "Pay Now" must not lead on to the
    // fee.
    expect(await feeDetailsPage.layer(page).count()).toBe(0);

    // Counted before replying, so that the check afterwards shows exactly one reminder gone,
    // whatever number the list started with.
    const before = await feeRemindersPage.rows(page).count();
    await feeRemindersPage.replyBy(page, reminder, isoDayFromToday(7));
    await toast(page, 'Response Successfully Sent').waitFor({ timeout: 30_000 });
    await page.getByRole('dialog', { name: 'Sending response...' }).waitFor({ state: 'detached' });
    // `count()` does not wait, so the answered row has to be gone before the rows are counted
    // again.
    await feeRemindersPage.row(page, kofiOpen.id).waitFor({ state: 'detached' });
    expect(await feeRemindersPage.rows(page).count()).toBe(before - 1);
    await screenshot(page, 'fee-reminders-3-replied');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('from a tapped "FeeReminder" push: every child\'s reminders, two pages, and Pay Now to the fee', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    // `contentId` names the reminder to highlight, here one of Yaa's, although the home page is
    // showing Kofi.
    await tapPush(page, { data: { alertType: 'FeeReminder', contentId: yaaTuition.id } });

    await feeRemindersPage.waitUntilLoaded(page);
    const reminder = feeRemindersPage.row(page, yaaTuition.id);
    expect(await reminder.getAttribute('data-highlighted')).toBe('true');
    await reminder.scrollIntoViewIfNeeded();
    await screenshot(page, 'fee-reminders-4-from-push');
    // The end of the list brings the second page.
    await feeRemindersPage.rows(page).last().scrollIntoViewIfNeeded();
    // The target is the length of the whole seed, so the further reminders have to join the ones
    // already listed, not replace them.
    await expect
      .poll(() => feeRemindersPage.rows(page).count(), { timeout: 30_000 })
      .toBe(sandboxFeeReminders.length);
    await screenshot(page, 'fee-reminders-5-second-page');

    await reminder.scrollIntoViewIfNeeded();
    // Unlike Kofi's reminder in the test before, this one goes straight to the fee details without
    // an arrears notice.
    await feeRemindersPage.payNow(reminder);
    await feeDetailsPage.waitUntilLoaded(page);
    await feeDetailsPage.layer(page).getByText('Yaa Mensah').first().waitFor();
    await screenshot(page, 'fee-reminders-6-fee-details');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('from the home receipts: every payment by day, and the receipt of a paid one', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    const receipts = homePage.section(page, 'Receipts');
    await receipts.scrollIntoViewIfNeeded();
    await receipts.getByRole('button', { name: /View more/ }).click();

    await transactionsPage.waitUntilLoaded(page);
    await transactionsPage.card(page, 'Excursion').getByText('GHS 80.00').waitFor();
    await screenshot(page, 'transactions-1-list');

    // A pending payment has no receipt.
    await transactionsPage.card(page, 'Sports Levy').click();
    expect(await page.getByRole('dialog').count()).toBe(0);

    await transactionsPage.card(page, 'Excursion').click();
    // The exact name keeps a dialog called, say, "Receipts" from matching.
    const sheet = page.getByRole('dialog', { name: 'Receipt', exact: true });
    // The name may appear more than once on the receipt, and `first()` avoids Playwright's error
    // for a locator with several matches.
    await sheet.getByText('Excursion').first().waitFor({ timeout: 30_000 });
    // Sheets carry their own kind, `bottomSheet`, so the selector used for dialogs would not find
    // this one.
    await page.locator('[data-kind="bottomSheet"][data-state="idle"]').waitFor();
    await screenshot(page, 'transactions-2-receipt');
    expect(errors).toEqual([]);
    await context.close();
  });
});
