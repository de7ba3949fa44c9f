import type { Page } from 'playwright-core';

interface SandboxPushWindow {
  sandboxPushMessages: { tap(message: unknown): void };
}

/** The sandbox build's hand-driven push source. */
export const sandboxPush = {
  /** Taps a notification with these data keys, once push handling has started. */
  async tap(page: Page, data: { alertType: string; contentId?: string }): Promise<void> {
    await page.waitForFunction(() => 'sandboxPushMessages' in window);
    await page.evaluate(
      (message) => (window as unknown as SandboxPushWindow).sandboxPushMessages.tap(message),
      { data },
    );
  },
};
