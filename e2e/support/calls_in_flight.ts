import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { settings } from '../../app/src/settings';

export interface CallsInFlight {
  /**
   * Resolves once a call has been made and every call made has its answer (or has failed), and
   * none has followed by the page's next frame: an answer that makes the page send the next call
   * is seen through.
   */
  settled(timeout?: number): Promise<void>;
}

/**
 * Follows the page's calls to addresses that match, from now on, answered by the network or by
 * the sandbox's service worker alike.
 */
export function callsInFlight(page: Page, address: RegExp): CallsInFlight {
  const out = new Set<Request>();
  let made = 0;
  page.on('request', (request) => {
    if (!address.test(request.url())) return;
    made += 1;
    out.add(request);
  });
  const answered = (request: Request) => out.delete(request);
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  const quiet = () => made > 0 && out.size === 0;
  return {
    async settled(timeout = 30_000) {
      await expect
        .poll(
          async () => {
            if (!quiet()) return false;
            await page.evaluate(() => new Promise(requestAnimationFrame));
            return quiet();
          },
          { timeout },
        )
        .toBe(true);
    },
  };
}

const backEndHosts = [
  settings.educationHost,
  settings.analyticsApiHost,
  settings.eventStoreHost,
  settings.signInHost,
  settings.checkoutHost,
];
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The page's calls to any of the back ends the app's settings name. */
export function backEndCalls(page: Page): CallsInFlight {
  return callsInFlight(page, new RegExp(`^https://(${backEndHosts.map(escaped).join('|')})/`));
}
