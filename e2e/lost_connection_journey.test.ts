import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { sandboxOtpCode, sandboxOtpPrefix } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { settled, welcomePage } from './pages/start_pages';
import { signInScreen } from './pages/sign_in_screen';
import { homePage } from './pages/home_pages';

const connectionText = 'Could not connect to the server please check your internet connection';

describe('a lost connection while the next page loads', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('offline as the SMS code goes in: home says the connection is lost, and "Try again" reaches it once back, without a reload', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(inject('baseUrl'));
    await welcomePage.waitUntilShown(page);
    await welcomePage.getStarted(page);
    await signInScreen.waitUntilShown(page);
    await signInScreen.enterPhoneNumber(page, '0244 000 001');
    await signInScreen.continue(page);
    await signInScreen.chooseSmsCode(page);
    await page.getByText(sandboxOtpPrefix, { exact: true }).waitFor();
    // Marks this document: a reload would lose it.
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

    // The sandbox answers inside the page, so the code is still checked; the home page's code
    // is what cannot be fetched any more.
    await context.setOffline(true);
    await page.getByLabel('Verification code').fill(sandboxOtpCode);
    const failure = page.getByRole('alert');
    await failure.getByText(connectionText).waitFor();
    await settled(page);
    await screenshot(page, 'lost-connection-home-code-unavailable');

    await context.setOffline(false);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await homePage.waitUntilLoaded(page, 'Kofi');
    expect(await page.getByText(connectionText).count()).toBe(0);
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
    await settled(page);
    await screenshot(page, 'lost-connection-home-after-try-again');
    await context.close();
  });
});
