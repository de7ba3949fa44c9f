import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { splash, welcomePage } from './pages/start_pages';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the splash, then the signed-out parent the welcome page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(inject('baseUrl'));
    await splash.waitUntilShown(page);
    await screenshot(page, 'start-up-splash');
    await welcomePage.waitUntilShown(page);
    await screenshot(page, 'start-up-welcome');
    expect(errors).toEqual([]);
    await context.close();
  });
});
