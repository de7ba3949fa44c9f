import type { Page } from 'playwright-core';

/** The splash the app shows while it starts. */
export const splash = {
  locator: (page: Page) => page.getByTestId('splash-screen'),
  async waitUntilShown(page: Page): Promise<void> {
    await splash.locator(page).first().waitFor({ state: 'visible' });
  },
};

/** The first page of a signed-out parent, once the splash has gone. */
export const welcomePage = {
  async waitUntilShown(page: Page): Promise<void> {
    await page.getByRole('main', { name: 'Welcome' }).waitFor({ state: 'visible' });
    await splash.locator(page).waitFor({ state: 'detached' });
  },
};
