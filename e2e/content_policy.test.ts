import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxConversations } from '@zelkor/sandbox';
import { contentPolicy } from '../app/content_policy_plugin';
import { settingsFrom } from '../app/src/settings';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { homePage, signInSeedParent } from './pages/home_pages';
import { messagesPage, threadPage } from './pages/messages_pages';

const [, withPhotos] = sandboxConversations;

/** The policy the production build carries for the same (sandbox) hosts. */
const policy = contentPolicy(settingsFrom({}));

/**
 * Serves the sandbox build's page under the production build's policy, so the signed-in pages
 * walk against the stand-in back ends under it, and records every violation the page reports.
 */
async function underProductionPolicy(
  page: Page,
  baseUrl: string,
): Promise<() => Promise<string[]>> {
  await page.route(`${baseUrl}/`, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      '<meta charset="UTF-8" />',
      `<meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${policy}">`,
    );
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
    const violations = await underProductionPolicy(page, baseUrl);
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
});
