/*
 * Walks a signed-in parent through the payment pages in a real browser, from code entry or a
 * mandate to the status page and back home. The tests share one browser and one served app, while
 * each opens its own phone context and closes it at the end. A test signs in, waits for the home
 * page, opens a sample route and then lets the page objects drive what follows. Results are read
 * from the screen, from the list of closed samples, from the frame history or from the sandbox
 * state on the window. Each test also compares the collected errors with what it expects, so an
 * unexpected one fails it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxOtpCode } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { homePage, homeRefreshAfterMs, signInSeedParent } from './pages/home_pages';
import {
  cardVerificationPage,
  closedSamples,
  frameHistoryEntries,
  mandatePage,
  openSample,
  paymentCodePage,
  processingPage,
  statusPage,
  walletNumberCodePage,
} from './pages/payment_pages';

describe('the payment journey', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment to the outer variables.
    ({ url, server } = await serveWholeApp());
  });
  afterAll(async () => {
    // If the setup fails early, these are still undefined whatever their types say. The optional
    // calls keep the teardown from adding a second error.
    await browser?.close();
    await server?.close();
  });

  // One long run, because each stage starts from where the last one left the app: the closed card
  // check leads to the processing page, and DONE on the status page leads home. That is why its
  // limit is 120 seconds.
  it('verifies a payment code, passes the card check and follows the payment home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/verify-momo-number');
    await paymentCodePage.waitUntilIn(page);
    await screenshot(page, 'payment-journey-1-code');
    // The refused half depends on 9999 differing from the sandbox's code.
    await paymentCodePage.enterCode(page, '9999');
    await page.getByRole('dialog', { name: 'Error' }).getByText('Failed to verify OTP').waitFor();
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'payment-journey-2-code-refused');
    await page.getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('dialog', { name: 'Error' }).waitFor({ state: 'detached' });
    // The look is read as the string "true" or as null when absent, so a comparison with a boolean
    // would fail. Clearing the code must remove it before the next attempt.
    expect(await paymentCodePage.hasErrorLook(page)).toBe('true');
    await paymentCodePage.clearCode(page);
    expect(await paymentCodePage.hasErrorLook(page)).toBeNull();
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await paymentCodePage.closed(page);
    // The whole list is compared, so the refused attempt must not have closed the page or left an
    // entry of its own.
    expect(await closedSamples(page)).toEqual([
      { route: '/verify-momo-number', verifiedCode: true },
    ]);

    await openSample(page, '/native-card-3ds-browser');
    await cardVerificationPage.waitUntilIn(page);
    await screenshot(page, 'payment-journey-3-device-data');
    // The bank's form lives in a frame, and locators on the page do not reach into frames. Its
    // fields are therefore looked up through this handle.
    const bank = cardVerificationPage.frame(page);
    await bank.getByRole('textbox', { name: 'Verification code' }).waitFor({ timeout: 30_000 });
    // A count is taken at once, without waiting. The bank's field has to be visible first, or the
    // progress could still be showing quite rightly.
    await expect(cardVerificationPage.progress(page).count()).resolves.toBe(0);
    await screenshot(page, 'payment-journey-4-bank-challenge');
    await bank.getByRole('textbox', { name: 'Verification code' }).fill(sandboxOtpCode);
    await bank.getByRole('button', { name: 'Confirm' }).click();
    await cardVerificationPage.closed(page);

    await processingPage.waitUntilIn(page);
    await screenshot(page, 'payment-journey-5-processing');
    await processingPage.havePaid(page);
    await statusPage.waitUntilIn(page);
    expect(await statusPage.title(page)).toBe('Payment Successful');
    await screenshot(page, 'payment-journey-6-paid');

    await statusPage.button(page, 'VIEW RECEIPT').click();
    // Names match by substring unless exact is set, so "Receipt" would also find the "Generating
    // Receipt..." dialog.
    const receipt = page.getByRole('dialog', { name: 'Receipt', exact: true });
    await receipt.getByRole('button', { name: 'DOWNLOAD RECEIPT' }).waitFor();
    await page.locator('[data-kind="bottomSheet"][data-state="idle"]').waitFor();
    await screenshot(page, 'payment-journey-7-receipt');
    await page.keyboard.press('Escape');
    // The first sheet must be gone before the button is pressed again, or the next wait would be
    // met by the old sheet.
    await receipt.waitFor({ state: 'detached' });
    // Held from the first time: the second look asks the back end nothing.
    await statusPage.button(page, 'VIEW RECEIPT').click();
    await receipt.waitFor();
    expect(await page.getByRole('dialog', { name: 'Generating Receipt...' }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await receipt.waitFor({ state: 'detached' });

    // Started before DONE is pressed and left unawaited, so the measuring is already under way
    // when the parent returns home. The result is awaited further down.
    const refreshedAfterMs = homeRefreshAfterMs(page);
    await statusPage.button(page, 'DONE').click();
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await page.locator('[data-route="/home"][data-state="idle"]').waitFor();
    // The leaving page stays in the document during its transition. Without this wait, the later
    // count of route layers could find two instead of one.
    await page.locator('[data-route="/payment-status-native-page"]').waitFor({ state: 'detached' });
    await screenshot(page, 'payment-journey-8-home');
    // The dashboard reloads once, two seconds after the parent is back.
    expect(await refreshedAfterMs).toBeGreaterThanOrEqual(1500);
    expect(await page.locator('[data-route]').count()).toBe(1);
    // The one refused code is the only failed call.
    expect(errors).toEqual([expect.stringMatching(/status of 400 .*\/verify\/receivemoneyotp/)]);
    await context.close();
  }, 120_000);

  // The bank's pages come into the frame in turn; none of them may take the back that the page
  // answers.
  it.each([
    ['one back gesture', (page: Page) => page.goBack()],
    ['the back item', (page: Page) => cardVerificationPage.back(page)],
  ])(
    'closes the card check at the bank challenge with %s, with the outcome so far',
    async (_, back) => {
      const { page, errors, context } = await openPhone(browser);
      await signInSeedParent(page, url);
      await homePage.waitUntilLoaded(page, 'Kofi Mensah');
      await openSample(page, '/native-card-3ds-browser');
      await cardVerificationPage.waitUntilIn(page);
      // The count is taken relative to this moment rather than against a fixed number, so entries
      // made before the challenge do not matter.
      const frameEntries = await frameHistoryEntries(page);
      const bank = cardVerificationPage.frame(page);
      await bank.getByRole('textbox', { name: 'Verification code' }).waitFor({ timeout: 30_000 });

      // The bank's pages, one after the other in the frame, added no entry to the app's history.
      expect(await frameHistoryEntries(page)).toBe(frameEntries);
      // Both variants must end alike: a single back closes the card check, and the processing page
      // follows with the card already authorized.
      await back(page);
      await cardVerificationPage.closed(page);
      // The sandbox's bank has called the card authenticated already as it sends its challenge.
      expect(await closedSamples(page)).toEqual([
        { route: '/native-card-3ds-browser', cardAuthorized: true },
      ]);
      await processingPage.waitUntilIn(page);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );

  // Covers the pending outcome: the first answer leaves the payment pending, and CHECK AGAIN
  // brings the paid one.
  it('pays by G-Money with a new mandate id, then follows a pending payment until it is paid', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/g-money-mandate-id-page');
    await mandatePage.waitUntilIn(page);
    await mandatePage.enterMandateId(page, '55667');
    await screenshot(page, 'payment-journey-mandate-1');
    await mandatePage.continue(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);

    // The payment replaces the mandate page: under the processing page lies the home page.
    await processingPage.waitUntilIn(page);
    await mandatePage.layer(page).waitFor({ state: 'detached' });
    await processingPage.havePaid(page);
    await statusPage.waitUntilIn(page);
    expect(await statusPage.title(page)).toBe('Payment Pending');
    await screenshot(page, 'payment-journey-mandate-2-pending');
    await statusPage.button(page, 'CHECK AGAIN').click();
    // The title changes in place on the same page, so it is polled for up to 15 seconds. A single
    // read could still see "Payment Pending".
    await expect.poll(() => statusPage.title(page), { timeout: 15_000 }).toBe('Payment Successful');
    await screenshot(page, 'payment-journey-mandate-3-paid');
    // Home, and the status page over it: the mandate and processing pages were replaced.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('shows a payment whose status the back end calls "pending" as pending, never as failed', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    // Runs inside the page, where the app's sandbox state hangs on the window; the cast gives it a
    // type. It has to be set before the payment begins, so that the status page's first answer
    // already carries the word.
    await page.evaluate(() => {
      const harness = window as unknown as {
        appHarness: { sandboxState: { nativeWaitingStatus: string | null } };
      };
      harness.appHarness.sandboxState.nativeWaitingStatus = 'pending';
    });

    await openSample(page, '/g-money-mandate-id-page');
    await mandatePage.waitUntilIn(page);
    await mandatePage.enterMandateId(page, '55667');
    await mandatePage.continue(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await processingPage.waitUntilIn(page);
    await processingPage.havePaid(page);
    await statusPage.waitUntilIn(page);
    expect(await statusPage.title(page)).toBe('Payment Pending');
    await statusPage.button(page, 'CHECK AGAIN').waitFor();
    // Zero buttons would also be true of a page not yet drawn, which is why CHECK AGAIN is waited
    // for first.
    expect(await statusPage.button(page, 'TRY AGAIN').count()).toBe(0);
    await screenshot(page, 'payment-journey-pending-word');
    await statusPage.button(page, 'CHECK AGAIN').click();
    await expect.poll(() => statusPage.title(page), { timeout: 15_000 }).toBe('Payment Successful');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('verifies the code of a wallet number, which the back end then holds', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/verify-mobile-number');
    await walletNumberCodePage.waitUntilIn(page);
    await walletNumberCodePage
      .layer(page)
      .getByRole('group', { name: 'Verification code' })
      .waitFor();
    await screenshot(page, 'payment-journey-wallet-code-1');
    await walletNumberCodePage.enterCode(page, sandboxOtpCode);
    await walletNumberCodePage.waitUntilSucceeded(page);
    await walletNumberCodePage.layer(page).waitFor({ state: 'detached' });
    await screenshot(page, 'payment-journey-wallet-code-2-verified');
    // The mapping happens in the page, so just the account numbers cross over to the test.
    const added = await page.evaluate(() =>
      (
        window as unknown as {
          appHarness: { sandboxState: { addedWallets: { accountNumber?: string }[] } };
        }
      ).appHarness.sandboxState.addedWallets.map((wallet) => wallet.accountNumber),
    );
    // Comparing the whole array also catches a wallet added twice, which would give two entries.
    expect(added).toEqual(['233209876543']);
    await walletNumberCodePage
      .success(page)
      .getByRole('button', { name: 'PROCEED TO PAYMENT' })
      .click();
    await walletNumberCodePage.success(page).waitFor({ state: 'detached' });
    // The code page left earlier and the success page has just gone, so one remaining layer means
    // that nothing was left on the stack.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
