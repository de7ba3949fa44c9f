import type { Page } from 'playwright-core';

/** The sign-in package's screen, as a parent sees it. */
export const signInScreen = {
  screen: (page: Page) => page.locator('[data-route="auth_home"]'),
  async waitUntilShown(page: Page): Promise<void> {
    await page.getByLabel('Phone number').waitFor({ state: 'visible' });
  },
  async enterPhoneNumber(page: Page, phoneNumber: string): Promise<void> {
    await page.getByLabel('Phone number').fill(phoneNumber);
  },
  async continue(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'CONTINUE' }).click();
  },
  /** From the USSD approval the service offers first, on to the SMS code. */
  async chooseSmsCode(page: Page): Promise<void> {
    await page.getByRole('heading', { name: 'Approve login request' }).waitFor();
    await page.getByRole('button', { name: 'Try a different way' }).click();
    await page.getByRole('button', { name: /^SMS Code/ }).click();
  },
  async enterCode(page: Page, prefix: string, code: string): Promise<void> {
    await page.getByText(prefix, { exact: true }).waitFor();
    await page.getByLabel('Verification code').fill(code);
  },
};
