/*
 * Follows a parent who confirms a new child, records a receipt for a fee paid earlier and lands on
 * a fresh home page. The whole app is served with its sandbox, and the test ends by reading the
 * sandbox's state from the window, so it checks what was stored as well as what was shown. The
 * payment day is worked out from today, then used both to fill the form and to check the stored
 * record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { homePage, signInSeedParent } from './pages/home_pages';
import { openSample } from './pages/payment_pages';
import { previewPage, receiptsPage } from './pages/receipt_pages';

/** The day `days` after today, as the date picker takes it. */
function isoDayOfRun(days: number): string {
  const day = new Date();
  // setDate carries days outside the month over into its neighbours. On the 10th, -100 asks for
  // day -90, which lands in an earlier month.
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local parts of the date, since toISOString would give the day in UTC, which can
  // differ from the local one near midnight. Months count from zero, hence the added 1, and
  // padding turns 3 into 03.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Describes just the part of the page's window that the test reads. Records stay loosely typed
 * because matchers check their fields.
 */
interface SandboxWindow {
  appHarness: {
    sandboxState: {
      createdStudents: Record<string, unknown>[];
      paymentReceipts: Record<string, unknown>[];
    };
  };
}

describe('the child preview and past receipts journey', () => {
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

  it('confirms the new child, adds a receipt of a fee paid before and goes home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/child-details-preview');
    await previewPage.waitUntilIn(page);
    const preview = previewPage.layer(page);
    for (const line of ['Sunrise Academy, Accra', 'Esi Mensah', 'STU-2001', 'Mother']) {
      await preview.getByText(line, { exact: true }).waitFor();
    }
    await screenshot(page, 'child-receipts-1-preview');

    await previewPage.confirm(page);
    const question = await previewPage.question(page);
    await screenshot(page, 'child-receipts-2-question');
    await question.getByRole('button', { name: 'YES, ADD RECEIPTS' }).click();

    await receiptsPage.waitUntilLoaded(page);
    expect(await receiptsPage.cards(page).count()).toBe(5);
    // Nothing has been entered yet, so the parent cannot go on. The later click on this button
    // waits until the finished receipt has enabled it.
    expect(await receiptsPage.continueButton(page).isDisabled()).toBe(true);
    await screenshot(page, 'child-receipts-3-fees');

    const card = await receiptsPage.open(page, 'Feeding');
    // An empty receipt says what each field needs.
    await card.getByRole('button', { name: 'DONE' }).click();
    await card.getByText('Enter receipt number').waitFor();
    await screenshot(page, 'child-receipts-4-checks');
    // Worked out once and kept, so the form and the final check agree even if midnight passes
    // during the run.
    const paidOn = isoDayOfRun(-100);
    await receiptsPage.fill(page, card, {
      number: '0001234',
      amount: '200',
      type: 'Part Payment',
      method: 'Mobile Money',
      isoDay: paidOn,
    });
    await screenshot(page, 'child-receipts-5-form');
    await card.getByRole('button', { name: 'DONE' }).click();
    // The Edit button shows that the card has accepted the receipt and folded into its summary.
    // With missing fields, DONE kept the form open with its messages.
    await card.getByRole('button', { name: 'Edit' }).waitFor();
    await card.getByText('GHS 200').waitFor();
    await screenshot(page, 'child-receipts-6-done');

    await receiptsPage.continueButton(page).click();
    const accepted = page.getByRole('dialog', { name: 'Receipt provided' });
    await accepted
      .getByText(
        'Receipt provided will only be considered valid once verified by school authorities.',
      )
      .waitFor();
    // The dialog is already readable while it moves in; the idle state marks the end of that
    // movement, so the picture shows it at rest.
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'child-receipts-7-accepted');
    await accepted.getByRole('button', { name: 'Okay' }).click();

    // A fresh home page in place of the whole stack, the old home page included.
    await page.locator('[data-route="/provide-receipts"]').waitFor({ state: 'detached' });
    await page.locator('[data-route="/child-details-preview"]').waitFor({ state: 'detached' });
    // An old home page lying under the stack could satisfy the wait for the child's name, so the
    // number of routes must first drop to one.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    // The state lives in the browser, so what comes back is a serialised copy, taken after the
    // home page has loaded.
    const state = await page.evaluate(() => {
      const { createdStudents, paymentReceipts } = (window as unknown as SandboxWindow).appHarness
        .sandboxState;
      return { createdStudents, paymentReceipts };
    });
    expect(state.createdStudents).toHaveLength(1);
    expect(state.createdStudents[0]).toMatchObject({ name: 'Esi Mensah', studentId: 'STU-2001' });
    // Exactly one entry with one payment is allowed, tied to the id the sandbox gave the new
    // child. The amount typed as text must be stored as the number 200, and the day must be stored
    // at midnight, with whatever follows the seconds left open.
    expect(state.paymentReceipts).toEqual([
      {
        studentId: state.createdStudents[0]!.id,
        previousPayments: [
          expect.objectContaining({
            receiptNumber: '0001234',
            amount: 200,
            paymentType: 'Part Payment',
            paymentMethod: 'Mobile Money',
            semesterId: 'sem-2025-1',
            date: expect.stringMatching(new RegExp(`^${paidOn}T00:00:00`)),
          }),
        ],
      },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
