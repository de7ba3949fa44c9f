/*
 * Tests the sign-in package by itself, on a harness page that records on its window the results it
 * is given and how often the screen closed. The tests open that page, press "Get Started", and go
 * from the phone number through the approval page to the SMS code, differing in when or how they
 * act on the last steps. The locators for these steps come from one helper, and the outcome is
 * read from the harness as well as from the screen. Browser and server are shared by the group;
 * each test closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import {
  sandboxAccessToken,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
} from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { resolve } from 'node:path';
import { serveHarness } from './support/harness';
import type { SignInHarnessWindow } from './support/sign_in_harness_page';

/**
 * Returns a copy taken at the time of the call, since evaluate serializes its result. Call it
 * after the screen has reached the state in question, as it does not wait.
 */
const harness = (page: Page) =>
  page.evaluate(() => {
    const { signInResults, signInClosed } = window as unknown as SignInHarnessWindow;
    return { signInResults, signInClosed };
  });

/** Waits until no transition is running, so a screenshot shows the page at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );

/** The sign-in screen, as a parent sees it. */
const signIn = (page: Page) => ({
  // The entries are functions that build a locator on demand, so the object can be made before any
  // of these elements exist.
  phoneField: () => page.getByLabel('Phone number'),
  continueButton: () => page.getByRole('button', { name: 'CONTINUE' }),
  approvalTitle: () => page.getByRole('heading', { name: 'Approve login request' }),
  tryDifferentWay: () => page.getByRole('button', { name: 'Try a different way' }),
  // Matches the start of the button's name, so "SMS Code" still finds a row whose name goes on
  // with more text. The title becomes part of a pattern, so characters with a meaning in regular
  // expressions would need escaping.
  channel: (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) }),
  codePrefix: () => page.getByText(sandboxOtpPrefix, { exact: true }),
  codeField: () => page.getByLabel('Verification code'),
  screen: () => page.locator('[data-route="auth_home"]'),
});

describe('sign-in package', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveHarness(
      'sign-in',
      resolve(import.meta.dirname, 'support/sign_in_harness_page.tsx'),
    ));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('signs in by SMS code with the sandbox number and code and closes with a successful result', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const login = signIn(page);

    await page.getByRole('button', { name: 'Country: Ghana' }).click();
    await page.getByRole('dialog', { name: 'Select country' }).waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-country-picker');
    await page.getByRole('button', { name: /^Ghana/ }).click();
    // The dialog must be gone before the phone field behind it is filled and photographed.
    await page.getByRole('dialog', { name: 'Select country' }).waitFor({ state: 'detached' });

    await login.phoneField().fill(sandboxParent.phoneNumber);
    await settled(page);
    await screenshot(page, 'sign-in-phone-entry');
    await login.continueButton().click();

    // The service's default is the USSD approval; the parent picks the SMS code instead.
    await login.approvalTitle().waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-ussd-approval');
    await login.tryDifferentWay().click();
    await login.channel('SMS Code').waitFor();
    // A screenshot taken while the channel icons load would vary from run to run. An image counts
    // as complete once its loading has ended, even if it failed.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await screenshot(page, 'sign-in-other-options');
    await login.channel('SMS Code').click();

    await login.codePrefix().waitFor();
    await screenshot(page, 'sign-in-code-entry');
    await login.codeField().fill(sandboxOtpCode);

    // Nothing is pressed after the code is filled in: the last digit alone must submit it, and the
    // screen leaving the document shows that it did.
    await login.screen().waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Welcome' }).waitFor();
    const { signInResults, signInClosed } = await harness(page);
    // Comparing the whole list also rules out a second result for the same sign-in. The expiry is
    // checked only for its type, because the test has no fixed value for it.
    expect(signInResults).toEqual([
      {
        success: true,
        loginResult: {
          mobileNumber: sandboxParent.mobileNumber,
          token: sandboxAccessToken,
          expiry: expect.any(String),
        },
      },
    ]);
    expect(signInClosed).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a code typed before the code request has answered still signs in', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Every answer of the sandbox waits, so the code page opens well before its request is in.
    await page.addInitScript(() => localStorage.setItem('sandbox.answerDelayMs', '1500'));
    // The delay has to be stored before the app starts, so the init script is registered ahead of
    // this navigation.
    await page.goto(url);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const login = signIn(page);
    await login.phoneField().fill(sandboxParent.phoneNumber);
    await login.continueButton().click();
    await login.tryDifferentWay().click();
    await login.channel('SMS Code').click();
    // Typed as soon as the field exists, without waiting for the prefix as the first test does.
    await login.codeField().fill(sandboxOtpCode);
    // The prefix appears only with the answer to the code request. Its absence here shows that the
    // code really was typed too early; count does not wait, so it reports this very moment.
    expect(await login.codePrefix().count()).toBe(0);

    // Several answers follow one another, each held back by 1.5 seconds, so the wait is given 15
    // seconds.
    await login.screen().waitFor({ state: 'detached', timeout: 15_000 });
    expect((await harness(page)).signInResults).toMatchObject([{ success: true }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a double tap on a channel row opens its code page and stays there', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const login = signIn(page);
    await login.phoneField().fill(sandboxParent.phoneNumber);
    await login.continueButton().click();
    await login.tryDifferentWay().click();
    // Once the chooser takes taps, two in a row; the second falls where the code page has its
    // "Try a different way".
    await login.channel('SMS Code').tap({ trial: true });
    // The position is measured before the first tap, since the row may be gone by the second. A
    // row at x 16, y 300 that is 380 wide and 64 high is tapped at 206, 332.
    const row = await login.channel('SMS Code').boundingBox();
    if (!row) throw new Error('No "SMS Code" row');
    const [x, y] = [row.x + row.width / 2, row.y + row.height / 2];
    // Taps raw coordinates on purpose. A locator would look for the row again before the second
    // tap and wait for it, instead of hitting whatever has taken its place.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);

    await login.codePrefix().waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-code-after-double-tap');
    expect(await page.getByRole('heading', { name: 'Choose how you want to login' }).count()).toBe(
      0,
    );
    // One heading means the second tap neither led back to the chooser nor opened the code page
    // twice.
    expect(await page.getByRole('heading', { name: 'Enter verification code' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a wrong code shows its error and stays on the code page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const login = signIn(page);
    await login.phoneField().fill(sandboxParent.phoneNumber);
    await login.continueButton().click();
    await login.tryDifferentWay().click();
    await login.channel('SMS Code').click();
    await login.codePrefix().waitFor();
    // The prefix has been awaited, so the code request is answered and the refusal concerns the
    // code itself, not its timing.
    await login.codeField().fill('9999');

    await page.getByText('The OTP you entered is incorrect').waitFor();
    await screenshot(page, 'sign-in-wrong-code');
    expect(await login.screen().count()).toBe(1);
    // A wrong code is not an outcome of the sign-in: the harness must have received no result, not
    // even an unsuccessful one, while the parent can still try again.
    expect((await harness(page)).signInResults).toEqual([]);
    // The 400 of the wrong code is the only console error the browser reports.
    expect(errors.filter((error) => !error.includes('400'))).toEqual([]);
    await context.close();
  });
});
