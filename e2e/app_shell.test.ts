/*
 * Checks that the app renders something under its root element at phone size, that the sandbox
 * answers a status call made from inside the page, and that no errors were gathered on the way.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { settings } from '../app/src/settings';
import { launchBrowser, openPhone, screenshot } from './support/browser';

describe('app shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads at phone size with no console error and reaches the sandbox', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(inject('baseUrl'));
    await page.waitForSelector('#root > *');
    // This function runs in the browser, where `settings` is out of reach, so the host is passed
    // in. It returns plain data because a Response cannot be carried back to the test.
    const reply = await page.evaluate(async (host) => {
      const response = await fetch(`https://${host}/api/education/sandbox/status`);
      return {
        status: response.status,
        body: (await response.json()) as { data: { up: boolean } },
      };
    }, settings.educationHost);
    expect(reply.status).toBe(200);
    expect(reply.body.data.up).toBe(true);
    await screenshot(page, 'app-shell');
    expect(errors).toEqual([]);
    await context.close();
  });
});
