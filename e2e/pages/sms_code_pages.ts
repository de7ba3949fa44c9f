import type { Page } from 'playwright-core';

/** "/login": the number page of the SMS code sign-in. */
export const otpLoginPage = {
  layer: (page: Page) => page.locator('[data-route="/login"]'),
  async waitUntilShown(page: Page): Promise<void> {
    await page.getByRole('heading', { name: 'Enter your mobile number' }).waitFor();
  },
  async enterPhoneNumber(page: Page, phoneNumber: string): Promise<void> {
    await otpLoginPage
      .layer(page)
      .getByRole('textbox', { name: 'Your mobile number' })
      .fill(phoneNumber);
  },
  async getCode(page: Page): Promise<void> {
    await otpLoginPage.layer(page).getByRole('button', { name: 'GET SMS CODE' }).click();
  },
};

/** "/verify": the code page of the SMS code sign-in. */
export const verifyOtpPage = {
  layer: (page: Page) => page.locator('[data-route="/verify"]'),
  async waitUntilShown(page: Page): Promise<void> {
    await page.getByRole('heading', { name: 'Verify your mobile number' }).waitFor();
  },
  async typeCode(page: Page, code: string): Promise<void> {
    await verifyOtpPage.layer(page).getByLabel('Digit 1 of 4').click();
    await page.keyboard.type(code);
  },
  /** A tap on a box in the middle, then four Backspaces. */
  async clearCode(page: Page): Promise<void> {
    await verifyOtpPage.layer(page).getByLabel('Digit 3 of 4').tap();
    for (let digit = 0; digit < 4; digit++) await page.keyboard.press('Backspace');
  },
  resend: (page: Page) => verifyOtpPage.layer(page).getByRole('button', { name: /^Resend/ }),
};
