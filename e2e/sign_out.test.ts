import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  answerDelayStorageKey,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxPendingParent,
} from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { backEndCalls } from './support/calls_in_flight';
import { parentRecordsLeft, storedRecords } from './support/stored_records';
import { unregisteredAccountHome } from './pages/school_recommendation_pages';
import { sessionPages } from './pages/session_pages';
import { signInScreen } from './pages/sign_in_screen';
import { welcomePage } from './pages/start_pages';

describe('sign-out', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('while the home page waits for slowed answers leaves nothing of the parent behind after a restart', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(inject('baseUrl'));
    await welcomePage.waitUntilShown(page);
    await welcomePage.getStarted(page);
    await signInScreen.waitUntilShown(page);
    await signInScreen.enterPhoneNumber(page, sandboxPendingParent.phoneNumber);
    await signInScreen.continue(page);
    await signInScreen.chooseSmsCode(page);
    await signInScreen.enterCode(page, sandboxOtpPrefix, sandboxOtpCode);
    await unregisteredAccountHome.waitUntilShown(page);
    const signedIn = await storedRecords(page);
    expect(signedIn.preferences.join()).toMatch(/USER/);

    // Every answer now takes seconds. Started again, the app opens the home page, whose calls are
    // slowed. The sandbox forgets a temporary parent's token when the page starts again, so it
    // refuses them: the first refusal signs her out while the home page's other calls are still
    // out.
    await page.evaluate((key) => localStorage.setItem(key, '4000'), answerDelayStorageKey);
    const lateCalls = backEndCalls(page);
    await page.reload();
    const ended = sessionPages.message(page);
    await ended.waitFor({ timeout: 30_000 });
    await welcomePage.waitUntilShown(page);
    await ended.getByRole('button', { name: 'Okay' }).click();
    await screenshot(page, 'sign-out-welcome');
    // The late answers arrive after the sign-out.
    await lateCalls.settled();

    await page.reload();
    await welcomePage.waitUntilShown(page);
    expect(await parentRecordsLeft(page)).toEqual([]);
    const left = await storedRecords(page);
    expect(left.databases['zelkor-secure-store']).toBeDefined();
    // The analytics queue is the app's, not the parent's: it stays.
    expect(Object.keys(left.databases).some((name) => /analytics|sqlite/i.test(name))).toBe(true);
    // The sandbox refuses the home page's calls for a parent no school knows yet: expected here.
    expect(errors.filter((error) => !/status of 401 \(Unauthorized\)/.test(error))).toEqual([]);
    await context.close();
  }, 120_000);
});
