import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxConversations } from '@zelkor/sandbox';
import { withContentPolicy } from '../app/content_policy_plugin';
import { settingsFrom } from '../app/src/settings';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { homePage, signInSeedParent } from './pages/home_pages';
import { messagesPage, threadPage } from './pages/messages_pages';
import {
  legacyCardPage,
  legacyCheckout,
  legacyProcessingPage,
  sandboxCard,
  serveCardScheme,
} from './pages/legacy_payment_pages';
import { openSample } from './pages/payment_pages';

const [, withPhotos] = sandboxConversations;

/**
 * Serves the app's page at `pageUrl` under the policy the production build writes for the same
 * (sandbox) hosts, so the pages walk against the stand-in back ends under it, and records every
 * violation the app's document reports.
 */
async function underProductionPolicy(
  page: Page,
  pageUrl: string,
): Promise<() => Promise<string[]>> {
  await page.route(pageUrl, async (route) => {
    const response = await route.fetch();
    const html = withContentPolicy(await response.text(), settingsFrom({}));
    await route.fulfill({ response, body: html });
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { violations?: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => [...((window as { violations?: string[] }).violations ?? [])]);
}

describe('the production content policy', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('holds no violation on the signed-in home and a thread of pictures', async () => {
    const baseUrl = inject('baseUrl');
    const { page, errors, context } = await openPhone(browser);
    const violations = await underProductionPolicy(page, `${baseUrl}/`);
    await signInSeedParent(page, baseUrl);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
    await screenshot(page, 'content-policy-home');
    expect(await violations()).toEqual([]);

    await homePage
      .section(page, 'Messages')
      .getByRole('button', { name: /View more/ })
      .click();
    await messagesPage.waitUntilLoaded(page);
    await messagesPage.tile(page, withPhotos?.chats.at(-1)?.content.slice(0, 20) ?? '').click();
    await threadPage.waitUntilLoaded(page, 'Sunrise Academy');
    await threadPage.waitUntilPictureDrawn(page);
    await screenshot(page, 'content-policy-thread');
    expect(await violations()).toEqual([]);
    expect(errors.filter((error) => /Content Security Policy/i.test(error))).toEqual([]);
    await context.close();
  });

  it("runs the card scheme's check in its own frame page: its inline and https scripts run, the app's scripts stay its own", async () => {
    const { url, server } = await serveWholeApp();
    try {
      const { page, errors, context } = await openPhone(browser);
      const violations = await underProductionPolicy(page, url);
      await signInSeedParent(page, url);
      await homePage.waitUntilLoaded(page, 'Kofi Mensah');
      expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
      await serveCardScheme(page);

      await openSample(page, '/payment-page');
      await legacyCheckout.waitUntilIn(page);
      await legacyCheckout.tile(page, 'Bank Card');
      await legacyCheckout.typeCard(page, sandboxCard);
      await legacyCheckout.payButton(page).click();

      // The collection page's inline script posts its form and reports back over the bridge;
      // the next page loads the card scheme's https script, which draws the challenge.
      await legacyCardPage.waitUntilIn(page);
      await legacyCardPage.challengeShown(page);
      await screenshot(page, 'content-policy-card-check');
      await legacyCardPage.passChallenge(page);
      // The script's answer reached the app over the bridge: the check closes with it.
      await legacyCardPage.closed(page);
      await legacyProcessingPage.waitUntilIn(page);
      // Only the dev server's own client, which no build carries, reaches for its socket.
      const devClient = `connect-src ws://${new URL(url).hostname}:`;
      const appViolations = async () =>
        (await violations()).filter((violation) => !violation.startsWith(devClient));
      expect(await appViolations()).toEqual([]);
      expect(
        errors.filter(
          (error) => /Content Security Policy/i.test(error) && !error.endsWith('/@vite/client)'),
        ),
      ).toEqual([]);

      // The app's own document runs no inline script.
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.ranInline = true;';
        document.body.append(script);
      });
      await expect.poll(appViolations).toEqual(['script-src-elem inline']);
      expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
      await context.close();
    } finally {
      await server.close();
    }
  });
});
