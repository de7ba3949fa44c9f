import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import {
  answerDelayStorageKey,
  sandboxParent,
  sandboxSchool,
  sandboxTemporaryParent,
} from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { merchantCheckout } from './pages/checkout_pages';
import { settled, welcomePage } from './pages/start_pages';

const localNumber = (number: string) => `0${number.slice(3)}`;

describe('merchant checkout payments', () => {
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

  /** The checkout open over the welcome page, with the merchant switched as given. */
  async function openCheckout(switches: Record<string, unknown> = {}, answerDelayMs = 0) {
    const phone = await openPhone(browser);
    const { page } = phone;
    if (answerDelayMs > 0) {
      // Only the app's own window: the card check's sandboxed frame has no storage.
      await page.addInitScript(
        ([key, delay]) => {
          if (window.top === window) localStorage.setItem(key, delay);
        },
        [answerDelayStorageKey, String(answerDelayMs)] as const,
      );
    }
    await page.goto(url);
    await welcomePage.waitUntilShown(page);
    await merchantCheckout.switchMerchant(page, switches);
    await merchantCheckout.open(page);
    await merchantCheckout.homeShown(page, sandboxSchool.name);
    return phone;
  }

  /** Follows the status screen from its first check to paid, and closes the checkout. */
  async function checkUntilPaid(page: Page, name: string): Promise<void> {
    const button = merchantCheckout.payButton(page);
    await page.getByRole('heading', { name: 'Processing Payment' }).waitFor();
    await button.filter({ hasText: 'I HAVE PAID' }).click();
    await button.filter({ hasText: /^CHECK AGAIN$/ }).click();
    await page.getByText('Transaction Successful').waitFor();
    await settled(page);
    await screenshot(page, `${name}-paid`);
    await button.filter({ hasText: 'DONE' }).click();
  }

  it('pays a typed mobile-money number through the prompt and the status check', async () => {
    const { page, errors, context } = await openCheckout();
    await screenshot(page, 'merchant-checkout-tiles');
    await merchantCheckout.openTile(page, 'Mobile Money');
    await merchantCheckout.field(page, 'Mobile Number').fill(sandboxParent.phoneNumber);
    await settled(page);
    await screenshot(page, 'merchant-checkout-mobile-money');
    await expect(merchantCheckout.payButton(page).textContent()).resolves.toMatch(/^PAY GHS 35/);

    await merchantCheckout.payButton(page).click();
    const prompt = page.getByRole('dialog', { name: 'Success' });
    await prompt.getByText(sandboxParent.phoneNumber).waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-prompt');
    await prompt.getByRole('button', { name: 'OKAY' }).click();
    await checkUntilPaid(page, 'merchant-checkout-mobile-money');
    expect(await merchantCheckout.endedWith(page)).toBe('paymentSuccess');
    expect(errors.filter((error) => !error.includes(sandboxSchool.logoUrl))).toEqual([]);
    await context.close();
  });

  it('shows the card and Others tiles, and pays with G-Money through the mandate screen', async () => {
    const { page, errors, context } = await openCheckout({ internalMerchant: true });
    await merchantCheckout.payButton(page).waitFor();
    await page.getByRole('button', { name: /^Bank Card/ }).click();
    await merchantCheckout.field(page, 'Card number').fill('4111111111111111');
    await merchantCheckout.field(page, 'Expiry date').fill('0827');
    await page.getByPlaceholder('CVV').fill('737');
    await merchantCheckout.feeShown(page);
    await screenshot(page, 'merchant-checkout-card');

    await merchantCheckout.openTile(page, 'Others');
    await merchantCheckout.choose(page, 'Provider', 'G-Money');
    await merchantCheckout.feeShown(page);
    await expect(merchantCheckout.field(page, 'Select Mobile Wallet').inputValue()).resolves.toBe(
      sandboxParent.mobileNumber,
    );
    await screenshot(page, 'merchant-checkout-g-money');
    await merchantCheckout.payButton(page).click();
    await merchantCheckout.field(page, 'Enter Mandate ID').fill('4021987');
    await page.locator('footer').last().getByRole('button', { name: 'CONTINUE' }).click();
    await checkUntilPaid(page, 'merchant-checkout-g-money');
    expect(await merchantCheckout.endedWith(page)).toBe('paymentSuccess');
    expect(errors.filter((error) => !error.includes(sandboxSchool.logoUrl))).toEqual([]);
    await context.close();
  });

  it('asks for the national ID of a number without a verified card', async () => {
    const { page, errors, context } = await openCheckout({ requireNationalID: true });
    await merchantCheckout.openTile(page, 'Mobile Money');
    await merchantCheckout
      .field(page, 'Mobile Number')
      .fill(localNumber(sandboxTemporaryParent.mobileNumber));
    await merchantCheckout.payButton(page).click();
    await page.getByRole('heading', { name: 'Verification', level: 1 }).last().waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-national-id');
    expect(errors.filter((error) => !error.includes(sandboxSchool.logoUrl))).toEqual([]);
    await context.close();
  });

  it('turns the pay button busy while slowed fee answers arrive, then generates the invoice', async () => {
    const { page, errors, context } = await openCheckout({}, 1500);
    await page.getByRole('button', { name: /^Cash \/ Cheque/ }).click();
    await merchantCheckout.payButton(page).and(page.locator('[aria-busy="true"]')).waitFor();
    await screenshot(page, 'merchant-checkout-fee-loading');
    await merchantCheckout.feeShown(page);
    await expect(merchantCheckout.payButton(page).textContent()).resolves.toBe('GENERATE INVOICE');
    await merchantCheckout.payButton(page).click();
    await page.getByRole('progressbar', { name: 'Please wait' }).waitFor();
    await page.getByRole('heading', { name: 'Download Pdf', level: 1 }).last().waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-slip');
    expect(errors.filter((error) => !error.includes(sandboxSchool.logoUrl))).toEqual([]);
    await context.close();
  });
});
