import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { signInSeedParent } from './pages/home_pages';
import { splash } from './pages/start_pages';

interface SandboxPushWindow {
  sandboxPushMessages: { deliver(message: unknown): void; tap(message: unknown): void };
}

/** Opens the app with the sandbox's parent already signed in, on the home page. */
async function openSignedIn(page: Page): Promise<void> {
  await signInSeedParent(page, inject('baseUrl'));
  await page.getByRole('main', { name: 'HomePage' }).waitFor({ state: 'visible' });
  await splash.locator(page).waitFor({ state: 'detached' });
  // Push handling starts after the index page's first frame.
  await page.waitForFunction(() => 'sandboxPushMessages' in window);
}

/** The sandbox's hand-driven push source: what the cloud service would hand the app. */
const push = {
  deliver: (page: Page, message: unknown) =>
    page.evaluate(
      (m) => (window as unknown as SandboxPushWindow).sandboxPushMessages.deliver(m),
      message,
    ),
};

/** The overlay cards above the pages. */
const notificationCards = {
  all: (page: Page) => page.getByTestId('notification-card'),
  withText: (page: Page, text: string) =>
    page.getByTestId('notification-card').filter({ hasText: text }),
  /** Waits until the card has ended its slide. */
  async waitUntilStill(page: Page, text: string): Promise<void> {
    const card = await notificationCards.withText(page, text).elementHandle();
    await page.waitForFunction((element) => element?.getAnimations().length === 0, card);
  },
  /**
   * The card's slide-in as its style defines it (duration, easing and the first and last
   * transforms), read from the stylesheet so a slide already over on a busy machine still tells.
   */
  async slideIn(page: Page, text: string) {
    return notificationCards.withText(page, text).evaluate((element) => {
      const style = getComputedStyle(element);
      const keyframes = Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .find(
          (rule): rule is CSSKeyframesRule =>
            rule instanceof CSSKeyframesRule && rule.name === style.animationName,
        );
      const frames = keyframes ? Array.from(keyframes.cssRules) : [];
      const transform = (rule: CSSRule | undefined) =>
        (rule as CSSKeyframeRule | undefined)?.style.transform;
      return {
        duration: Number.parseFloat(style.animationDuration) * 1000,
        easing: style.animationTimingFunction,
        from: transform(frames[0]),
        to: transform(frames.at(-1)),
      };
    });
  },
};

const notice = {
  data: { alertType: 'Notice', contentId: 'notice-1' },
  notification: { title: 'New notice', body: 'Sports day is on Friday' },
};
const reminder = {
  data: { alertType: 'FeeReminder', contentId: 'reminder-1' },
  notification: { title: 'Fee reminder', body: 'Second term fees are due' },
};

describe('push messages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('slides a foreground message in as a card; a tap dismisses it and opens its page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openSignedIn(page);

    await push.deliver(page, { data: { alertType: 'Notice' } });
    await push.deliver(page, notice);
    const slide = await notificationCards.slideIn(page, 'New notice');
    expect(slide).toMatchObject({ duration: 300, easing: 'ease-in-out', to: 'none' });
    expect(slide?.from).toMatch(/^translateY\(/);
    // The data-only message shows nothing.
    expect(await notificationCards.all(page).count()).toBe(1);

    const card = notificationCards.withText(page, 'New notice');
    await notificationCards.waitUntilStill(page, 'New notice');
    const box = await card.boundingBox();
    expect(box).toMatchObject({ x: 8, y: 40, width: 412 - 16 });
    await expect(card.getByText('Sports day is on Friday').isVisible()).resolves.toBe(true);

    await push.deliver(page, reminder);
    await notificationCards.waitUntilStill(page, 'Fee reminder');
    expect(await notificationCards.all(page).count()).toBe(2);
    await screenshot(page, 'push-messages-two-cards');

    await notificationCards.withText(page, 'Fee reminder').getByRole('button').click();
    await page.locator('[data-route="/fee-reminders"]').waitFor({ state: 'visible' });
    await notificationCards.withText(page, 'Fee reminder').waitFor({ state: 'detached' });
    expect(await notificationCards.all(page).count()).toBe(1);
    await screenshot(page, 'push-messages-after-tap');

    // Left alone, the other card slides away after its five seconds.
    await notificationCards
      .withText(page, 'New notice')
      .waitFor({ state: 'detached', timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
