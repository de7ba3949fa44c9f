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
  async getStarted(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'GET STARTED' }).click();
  },
};

/** The signed-in parent's home page, however it was reached. */
export const homePage = {
  async waitUntilShown(page: Page): Promise<void> {
    await page.getByRole('main', { name: 'HomePage' }).waitFor({ state: 'visible' });
    await splash.locator(page).waitFor({ state: 'detached' });
  },
};

/** Waits until no transition is running, so a screenshot shows the page at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * The phone's back gesture (the browser's history back) on a screen that refuses it: done once
 * the app has put history back at the entry its stack still stands at.
 */
export async function refusedBackGesture(page: Page): Promise<void> {
  const depth = () =>
    (history.state as { zelkorNavigator?: { depth?: number } } | null)?.zelkorNavigator?.depth;
  const before = await page.evaluate(depth);
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForFunction(
    (wanted) =>
      (history.state as { zelkorNavigator?: { depth?: number } } | null)?.zelkorNavigator?.depth ===
      wanted,
    before,
  );
  await settled(page);
}
