import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxOtpCode } from '@zelkor/sandbox';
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
    ({ url, server } = await serveHarness(
      'checkout-kit',
      resolve(import.meta.dirname, '../packages/checkout/src/kit/checkout_kit_harness.tsx'),
    ));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows the info card, the dialogs and the mandate screen with sample data', async () => {
    const { page, errors, context } = await openPhone(browser);
    await checkoutKit.open(page, url);

    await checkoutKit.show(page, 'Payment info card');
    await checkoutKit.screenShown(page, 'Payment info card');
    await expect(page.getByText('GHS 353.50').isVisible()).resolves.toBe(true);
    await screenshot(page, 'checkout-kit-info-card');
    await page.getByRole('button', { name: 'Back' }).click();

    await checkoutKit.show(page, 'Error dialog');
    await page.getByRole('dialog', { name: 'Error' }).waitFor();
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
    expect(errors).toEqual([]);
    await context.close();
  });

  it('verifies the sandbox code, then follows a payment from unpaid to paid', async () => {
    const { page, errors, context } = await openPhone(browser);
    await checkoutKit.open(page, url);

    await checkoutKit.show(page, 'Verify code');
    await checkoutKit.screenShown(page, 'Verify');
    await screenshot(page, 'checkout-kit-verify');
    for (const [index, digit] of [...sandboxOtpCode].entries()) {
      await checkoutKit.digit(page, index + 1).fill(digit);
    }
    await page.waitForFunction(() => document.body.dataset.codeResult === 'true');

    await checkoutKit.show(page, 'Status check');
    await checkoutKit.screenShown(page, 'Processing Payment');
    await screenshot(page, 'checkout-kit-status-processing');
    await checkoutKit.mainButton(page, 'I HAVE PAID').click();
    await checkoutKit.mainButton(page, 'CHECK AGAIN').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-kit-status-pending');
    await checkoutKit.mainButton(page, 'CHECK AGAIN').click();
    await page.getByText('Transaction Successful').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-kit-status-paid');
    await checkoutKit.mainButton(page, 'DONE').click();
    await page.waitForFunction(() => document.body.dataset.checkoutResult !== undefined);
    expect(await page.evaluate(() => document.body.dataset.checkoutResult)).toBe(
      '{"status":"paymentSuccess"}',
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
