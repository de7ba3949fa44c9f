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
  /** "Sending the code": shown until the code page knows where the code went. */
  sending: (page: Page) => page.getByRole('status', { name: 'Sending the code' }),
  incorrect: (page: Page) => page.getByText('The OTP you entered is incorrect'),
  /** Taps the code's boxes and types on the keyboard, as a parent does. */
  async typeCode(page: Page, code: string): Promise<void> {
    await page.getByLabel('Verification code').tap();
    await page.keyboard.type(code);
  },
  /**
   * A tap in the middle of the boxes, where a field that follows the tap puts its caret after
   * the third digit, then four Backspaces.
   */
  async eraseCodeFromTheMiddle(page: Page): Promise<void> {
    const field = page.getByLabel('Verification code');
    const box = await field.boundingBox();
    if (box === null) throw new Error('The code field is not shown');
    await field.tap({ position: { x: box.width * 0.4, y: box.height / 2 } });
    for (let press = 0; press < 4; press++) await page.keyboard.press('Backspace');
  },
  async enterCode(page: Page, prefix: string, code: string): Promise<void> {
    await page.getByText(prefix, { exact: true }).waitFor();
    await page.getByLabel('Verification code').fill(code);
  },
};
