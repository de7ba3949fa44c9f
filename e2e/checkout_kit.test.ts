/*
 * Drives a served kit page in a real browser, one named checkout screen at a time, checking what
 * each screen shows and taking pictures along the way. The browser and the dev server start once
 * for the suite, while each test opens a page and context of its own, so results one test leaves
 * on the page do not reach the next. Screens that end with an answer write it to data attributes
 * on the document body, and the tests wait for those attributes instead of reading app state.
 * Within a test the order matters, because a screen has to be left before the kit can show
 * another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxBankPayCustomerName, sandboxOtpCode } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveHarness } from './support/harness';
import { checkoutKit } from './pages/checkout_pages';
import { settled } from './pages/start_pages';

describe("the merchant checkout's screens", () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the two outer variables.
    ({ url, server } = await serveHarness(
      'checkout-kit',
      resolve(import.meta.dirname, '../packages/checkout/src/testing/entries/checkout_kit.tsx'),
    ));
  });
  afterAll(async () => {
    // If beforeAll fails part way, one or both variables are still undefined. The optional calls
    // then skip them, so the start-up error is not joined by a second one from here.
    await browser?.close();
    await server?.close();
  });

  it('shows the info card, the dialogs and the mandate screen with sample data', async () => {
    const { page, errors, context } = await openPhone(browser);
    await checkoutKit.open(page, url);

    await checkoutKit.show(page, 'Payment info card');
    await checkoutKit.screenShown(page, 'Payment info card');
    // isVisible answers at once and does not wait, so it has to come after screenShown. The same
    // pairing is used for the later visibility checks.
    await expect(page.getByText('GHS 353.50').isVisible()).resolves.toBe(true);
    await screenshot(page, 'checkout-kit-info-card');
    await page.getByRole('button', { name: 'Back' }).click();

    await checkoutKit.show(page, 'Error dialog');
    await page.getByRole('dialog', { name: 'Error' }).waitFor();
    // The dialog counts as visible while it is still moving, so the wait for stillness comes
    // before the picture.
    await settled(page);
    await screenshot(page, 'checkout-kit-error-dialog');
    await page.getByRole('button', { name: 'OKAY' }).click();

    await checkoutKit.show(page, 'Prompt dialog');
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    await settled(page);
    await screenshot(page, 'checkout-kit-prompt-dialog');
    await page.getByRole('button', { name: 'OKAY' }).click();

    await checkoutKit.show(page, 'Mandate ID');
    await checkoutKit.screenShown(page, 'Mandate ID');
    await page.getByRole('textbox', { name: 'Enter Mandate ID' }).fill('4021987');
    await screenshot(page, 'checkout-kit-mandate');
    await checkoutKit.mainButton(page, 'CONTINUE').click();
    await checkoutKit.screenShown(page, 'Processing Payment');
    // The errors gathered since the page opened are compared once, at the end, so one check covers
    // the whole walk. If an earlier step throws, the context is left open until afterAll closes
    // the browser.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('verifies the sandbox code, then follows a payment from unpaid to paid', async () => {
    const { page, errors, context } = await openPhone(browser);
    await checkoutKit.open(page, url);

    await checkoutKit.show(page, 'Verify code');
    await checkoutKit.screenShown(page, 'Verify');
    await screenshot(page, 'checkout-kit-verify');
    // A wrong code first, mended from the middle of the boxes.
    await checkoutKit.typeCode(page, '9998');
    // The refusal has to be on screen before OKAY is clicked, because the code boxes are corrected
    // only after that message is dismissed.
    await page.getByText('OTP verification failed. Try again').waitFor();
    await screenshot(page, 'checkout-kit-verify-refused');
    await page.getByRole('button', { name: 'OKAY' }).click();
    await checkoutKit.eraseCodeFromTheMiddle(page);
    // Proves that the erasing reached this box before new digits are typed. Otherwise leftovers of
    // 9998 could mix with the right code.
    await expect(checkoutKit.digit(page, 1).inputValue()).resolves.toBe('');
    // Keys go to whichever element has focus, not to a chosen box, so the erasing step must leave
    // the focus inside the code boxes.
    await page.keyboard.type(sandboxOtpCode);
    // Data attributes hold strings, so the outcome is compared with the text 'true' and not with a
    // boolean.
    await page.waitForFunction(() => document.body.dataset.codeResult === 'true');

    await checkoutKit.show(page, 'Status check');
    await checkoutKit.screenShown(page, 'Processing Payment');
    await screenshot(page, 'checkout-kit-status-processing');
    await checkoutKit.mainButton(page, 'I HAVE PAID').click();
    // The first check finds the payment still unpaid. The button's change of label from I HAVE
    // PAID to CHECK AGAIN is the sign that the answer has arrived, and the second press then finds
    // it paid.
    await checkoutKit.mainButton(page, 'CHECK AGAIN').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-kit-status-pending');
    await checkoutKit.mainButton(page, 'CHECK AGAIN').click();
    await page.getByText('Transaction Successful').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-kit-status-paid');
    await checkoutKit.mainButton(page, 'DONE').click();
    // Waits for any result at all and leaves the comparison to the next step, so a wrong status
    // fails with both values shown instead of as a timeout.
    await page.waitForFunction(() => document.body.dataset.checkoutResult !== undefined);
    expect(await page.evaluate(() => document.body.dataset.checkoutResult)).toBe(
      '{"status":"paymentSuccess"}',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the pay-in slip, downloads its PDF and ends pending; the pre-approval ends paid', async () => {
    const { page, errors, context } = await openPhone(browser);
    await checkoutKit.open(page, url);

    await checkoutKit.show(page, 'Bank pay slip');
    await checkoutKit.screenShown(page, 'Download Pdf');
    // The slip is a document of its own inside an iframe, so locators on the page do not see into
    // it. Text in the slip has to be looked up through this frame locator.
    const slip = page.frameLocator('iframe[title="Pay-in slip"]');
    await slip.getByText('Cash/Cheque Pay-In-Slip').waitFor();
    await expect(slip.getByText(sandboxBankPayCustomerName).isVisible()).resolves.toBe(true);
    await screenshot(page, 'checkout-kit-bank-pay-slip');
    // The listener is set up in the same step as the click. Waiting for the event only after the
    // click could miss a download that starts at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      checkoutKit.mainButton(page, 'DOWNLOAD PDF').click(),
    ]);
    // The name is the school, the payer and a time stamp joined by underscores. The stamp's clock
    // part also uses underscores, followed by exactly six digits, so an ending such as
    // 09_05_07.123456.pdf matches.
    expect(download.suggestedFilename()).toMatch(
      /^Sunrise Academy, Accra_Ama Mensah _b_&__b_ Family_\d{4}-\d\d-\d\d \d\d_\d\d_\d\d\.\d{6}\.pdf$/,
    );
    await checkoutKit.screenShown(page, 'Confirm Process');
    await expect(page.getByText('*713*3#').isVisible()).resolves.toBe(true);
    await screenshot(page, 'checkout-kit-bank-pay-status');
    await checkoutKit.mainButton(page, 'OKAY').click();
    await page.waitForFunction(() => document.body.dataset.checkoutResult !== undefined);
    expect(await page.evaluate(() => document.body.dataset.checkoutResult)).toBe(
      '{"status":"pending"}',
    );
    // The kit's own heading shows that the finished flow has closed, which must happen before
    // another screen is asked for.
    await page.getByRole('heading', { name: 'Checkout kit' }).waitFor();

    // The pending result would still be on the body, and the next wait for a defined result would
    // pass at once on that old value. Deleting the property removes the attribute.
    await page.evaluate(() => delete document.body.dataset.checkoutResult);
    await checkoutKit.show(page, 'Pre-approval success');
    await checkoutKit.screenShown(page, 'Checkout');
    await screenshot(page, 'checkout-kit-pre-approval');
    await checkoutKit.mainButton(page, 'AGREE AND CONTINUE').click();
    await page.waitForFunction(() => document.body.dataset.checkoutResult !== undefined);
    expect(await page.evaluate(() => document.body.dataset.checkoutResult)).toBe(
      '{"status":"paymentSuccess"}',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds a wallet, and records an ID card and shows its details', async () => {
    const { page, errors, context } = await openPhone(browser);
    await checkoutKit.open(page, url);

    await checkoutKit.show(page, 'Add wallet');
    await checkoutKit.screenShown(page, 'Add Mobile Wallet');
    await page.getByRole('textbox', { name: 'Mobile Money Number' }).fill('0201234567');
    await page.getByRole('button', { name: 'Telecel' }).click();
    await settled(page);
    await screenshot(page, 'checkout-kit-add-wallet');
    await checkoutKit.mainButton(page, 'CONTINUE').click();
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    await settled(page);
    await screenshot(page, 'checkout-kit-add-wallet-success');
    await page.getByRole('button', { name: 'OKAY' }).click();
    // The flag is awaited after the dialog is dismissed, so the test covers the answer handed back
    // to the caller as well as the success message.
    await page.waitForFunction(() => document.body.dataset.walletAdded === 'true');

    await checkoutKit.show(page, 'Ghana Card entry');
    await checkoutKit.screenShown(page, 'Verification');
    await page.getByRole('textbox', { name: 'Ghana Card' }).fill('GHA-723456789-1');
    await screenshot(page, 'checkout-kit-ghana-card-entry');
    await checkoutKit.mainButton(page, 'SUBMIT').click();
    await page.getByText('Your account has been verified successfully').waitFor();
    await settled(page);
    await expect(page.getByText('GHA-723456789-1').isVisible()).resolves.toBe(true);
    await screenshot(page, 'checkout-kit-ghana-card-details');
    // Submitting the details leads back to the entry form, not to the kit, which is why its text
    // box is awaited and Back is pressed next.
    await checkoutKit.mainButton(page, 'SUBMIT').click();
    await page.getByRole('textbox', { name: 'Ghana Card' }).waitFor();
    // A click on a locator that matches several elements is an error in Playwright. Taking the
    // last match picks the button that comes latest in the document.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await checkoutKit.show(page, 'Ghana Card details');
    await page.getByText('Your account has been verified successfully').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Assigning undefined to a data attribute stores the text 'undefined'. This therefore waits
    // for a callback that ran without a value, which differs from an attribute that was never set.
    await page.waitForFunction(() => document.body.dataset.detailsConfirmed === 'undefined');
    expect(errors).toEqual([]);
    await context.close();
  });
});
