/*
 * Drives sign-in by phone number and SMS code through a browser, from the typed number to the home
 * page, with a wrong code and a lost connection on the way. The first suite opens the address the
 * test run injects; the second starts a harness server and opens that. Each suite launches one
 * browser for its tests, and each test takes its own page and context from it and closes the
 * context when done. Flags in the page's localStorage slow the answers or cut the connection, so a
 * test sets them either by an init script before loading or once the page is open.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import {
  answerDelayStorageKey,
  sandboxChildren,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
} from '@zelkor/sandbox';
import {
  launchBrowser,
  openPhone,
  phoneViewport,
  screenshot,
  narrowPhoneViewport,
} from './support/browser';
import { homePage, settled, splash, welcomePage } from './pages/start_pages';
import { signInScreen } from './pages/sign_in_screen';
import { otpLoginPage, verifyOtpPage } from './pages/sms_code_pages';
import { serveHarness } from './support/harness';

/** The sandbox parent's number, written as the sign-in field's hint writes numbers. */
const typedNumber = '0244 000 001';

/** Makes every stand-in back end fail as a lost connection does, or answer again. */
async function setUnreachable(page: Page, unreachable: boolean): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the flag is
  // passed in as an argument. localStorage belongs to the page's origin, so the app must already
  // be open when this is called. Switching back removes the key instead of storing another value.
  await page.evaluate((on) => {
    if (on) localStorage.setItem('sandbox.unreachable', '1');
    else localStorage.removeItem('sandbox.unreachable');
  }, unreachable);
}

describe('sign-in journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps that first error
    // from being joined by a second one.
    await browser?.close();
  });

  it('a new parent gets started, signs in by SMS code and lands home, and stays signed in after a restart', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Pictures of the home page the sandbox does not serve; anything else failing is a fault.
    const failed: string[] = [];
    // Listening starts before goto, so failures during the first load are caught too.
    // net::ERR_ABORTED marks requests the browser itself cancelled, as a reload does to those
    // still running, and is not counted.
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
    });
    await page.goto(inject('baseUrl'));
    await splash.waitUntilShown(page);
    await screenshot(page, 'journey-splash');
    await welcomePage.waitUntilShown(page);
    await settled(page);
    await screenshot(page, 'journey-welcome');

    await welcomePage.getStarted(page);
    await signInScreen.waitUntilShown(page);
    // As the field's hint writes it, with blanks.
    await signInScreen.enterPhoneNumber(page, typedNumber);
    await settled(page);
    await screenshot(page, 'journey-sign-in-number');
    await signInScreen.continue(page);
    await signInScreen.chooseSmsCode(page);
    await signInScreen.enterCode(page, sandboxOtpPrefix, sandboxOtpCode);

    await homePage.waitUntilShown(page);
    // Detached means gone from the DOM, not merely hidden. The route list below is read once
    // without retrying, so a layer still sliding away would spoil it.
    await signInScreen.screen(page).waitFor({ state: 'detached' });
    // The welcome page's route was cleared away: home is the only page left.
    await page.locator('[data-route="/"]').waitFor({ state: 'detached' });
    // Reads the attributes of the layers present at this moment. Had the welcome page stayed
    // underneath, the list would hold '/' as well as '/home' and the comparison would fail.
    const routes = await page
      .locator('[data-route]')
      .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
    expect(routes).toEqual(['/home']);
    await settled(page);
    await screenshot(page, 'journey-home');

    // A reload drops what the app holds in memory but keeps the browser's stored data, so reaching
    // home again without typing anything shows that the sign-in was stored.
    await page.reload();
    await homePage.waitUntilShown(page);
    // count does not wait, so it means something only after the home page has shown.
    expect(await page.getByRole('main', { name: 'Welcome' }).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'journey-home-after-restart');

    // Only addresses whose path begins with /files/ are forgiven: /files/a.png is dropped, while
    // /api/a would stay in the list and be printed by the failed comparison.
    expect(failed.filter((url) => !new URL(url).pathname.startsWith('/files/'))).toEqual([]);
    // These console messages are matched by their text alone, which cannot tell a picture from
    // another request. The check on failed addresses just above makes that distinction.
    expect(
      errors.filter((error) => !error.startsWith('Failed to load resource: net::ERR_FAILED')),
    ).toEqual([]);
    await context.close();
  });

  // Runs the whole test once per viewport; $width in the title is filled from the viewport object.
  it.each([phoneViewport, narrowPhoneViewport])(
    'at $width px a wrong code is mended by a tap in the middle of the boxes, four Backspaces and the right code',
    async (viewport) => {
      const { page, context } = await openPhone(browser, viewport);
      // Slow answers, so the code page is seen while the code is still being sent.
      await page.addInitScript((key) => {
        // The script is added before goto because it acts only on documents loaded afterwards,
        // ahead of their own scripts. It would run in embedded frames as well, so the comparison
        // limits it to the top page.
        if (window.top === window) localStorage.setItem(key, '700');
      }, answerDelayStorageKey);
      await page.goto(inject('baseUrl'));
      await welcomePage.getStarted(page);
      await signInScreen.waitUntilShown(page);
      await signInScreen.enterPhoneNumber(page, typedNumber);
      await signInScreen.continue(page);
      await signInScreen.chooseSmsCode(page);
      // The width in the name keeps the two runs from overwriting each other's pictures.
      const shots = `sign-in-code-${viewport.width}`;

      // The sending notice lasts only until the slowed answer arrives, so it is looked for at
      // once, with no settling in between.
      await signInScreen.sending(page).waitFor();
      expect(await page.getByText(/starting with/).count()).toBe(0);
      await screenshot(page, `${shots}-1-sending`);
      // The exact match keeps a longer text that merely contains the prefix from ending the wait
      // early.
      await page.getByText(sandboxOtpPrefix, { exact: true }).waitFor();
      await signInScreen.sending(page).waitFor({ state: 'detached' });
      await screenshot(page, `${shots}-2-sent`);

      await signInScreen.typeCode(page, '9998');
      await signInScreen.incorrect(page).waitFor();
      await settled(page);
      await screenshot(page, `${shots}-3-incorrect`);
      await signInScreen.eraseCodeFromTheMiddle(page);
      // Shows that the erasing emptied the field; a digit left over from 9998 would end up mixed
      // into the code typed next.
      await expect(page.getByLabel('Verification code').inputValue()).resolves.toBe('');
      // Keys go to whatever has the focus, and nothing is tapped first, so this also checks that
      // the field kept its focus after the erasing.
      await page.keyboard.type(sandboxOtpCode);
      await homePage.waitUntilShown(page);
      await context.close();
    },
  );

  it('with the back ends unreachable the code page says the connection is lost, and Retry signs in once they are back', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(inject('baseUrl'));
    await welcomePage.waitUntilShown(page);
    await welcomePage.getStarted(page);
    await signInScreen.waitUntilShown(page);
    await signInScreen.enterPhoneNumber(page, typedNumber);
    await signInScreen.continue(page);
    await signInScreen.chooseSmsCode(page);
    // The prefix shows that the code request was answered. Cutting the connection sooner could
    // make sending the code fail instead of checking it.
    await page.getByText(sandboxOtpPrefix, { exact: true }).waitFor();

    await setUnreachable(page, true);
    // Fills in the whole code at once. No button is tapped afterwards, so the dialog below depends
    // on the page checking a complete code by itself.
    await page.getByLabel('Verification code').fill(sandboxOtpCode);
    const offline = page.getByRole('dialog', { name: 'Connection Error' });
    await offline.getByText(/It looks like you're offline/).waitFor();
    await settled(page);
    await screenshot(page, 'journey-code-page-offline');
    // A lost connection must not be reported as a wrong code. The count is read after the dialog
    // is up, when the outcome is known.
    expect(await page.getByText('The OTP you entered is incorrect').count()).toBe(0);

    // The connection returns before Retry is tapped. The code is not typed again, so Retry has to
    // finish the sign-in with the one already entered.
    await setUnreachable(page, false);
    await offline.getByRole('button', { name: 'Retry' }).click();
    await homePage.waitUntilShown(page);
    await context.close();
  });
});

describe('SMS code sign-in pages', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The outer parentheses make this an assignment to the suite's variables; without them the
    // opening brace would start a block.
    ({ url, server } = await serveHarness('sms-code', 'src/testing/entries/sms_code_pages.tsx'));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('a parent types the number, then the code, and lands home; a wrong code shows red boxes', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    await otpLoginPage.waitUntilShown(page);
    await otpLoginPage.enterPhoneNumber(page, sandboxParent.phoneNumber);
    await settled(page);
    await screenshot(page, 'sms-code-number');
    await otpLoginPage.getCode(page);

    await verifyOtpPage.waitUntilShown(page);
    await settled(page);
    await screenshot(page, 'sms-code-verify');
    await verifyOtpPage.typeCode(page, '9999');
    await page.getByRole('dialog', { name: 'Error' }).waitFor();
    await settled(page);
    await screenshot(page, 'sms-code-wrong-code');
    await page.getByRole('button', { name: 'Okay' }).click();

    await verifyOtpPage.resend(page).click();
    // Matches the button only while it carries a number, as in "Resend 25"; a plain "Resend" does
    // not fit the pattern.
    await verifyOtpPage
      .layer(page)
      .getByRole('button', { name: /^Resend \d+$/ })
      .waitFor();
    await settled(page);
    await screenshot(page, 'sms-code-resend-countdown');

    // Nothing has been typed since 9999, so a second error here shows that asking for a new code
    // left the old digits in the boxes.
    await verifyOtpPage.layer(page).getByRole('button', { name: 'VERIFY' }).click();
    await page.getByRole('dialog', { name: 'Error' }).waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    // The code stays; the parent clears it and types the right one.
    await verifyOtpPage.clearCode(page);
    await verifyOtpPage.typeCode(page, sandboxOtpCode);
    await homePage.waitUntilShown(page);
    const [firstChild] = sandboxChildren;
    await page.getByText(`${firstChild?.firstName} ${firstChild?.lastName}`).first().waitFor();
    await screenshot(page, 'sms-code-home');

    // The wrong code's 400 replies are the only console errors the browser reports.
    expect(
      errors.filter(
        (error) =>
          !error.includes('400') && !error.startsWith('Failed to load resource: net::ERR_FAILED'),
      ),
    ).toEqual([]);
    await context.close();
  });

  it('with the back ends unreachable the code page shows the connection message', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url);
    await otpLoginPage.waitUntilShown(page);
    await otpLoginPage.enterPhoneNumber(page, sandboxParent.phoneNumber);
    await otpLoginPage.getCode(page);
    await verifyOtpPage.waitUntilShown(page);

    // Cut only once the code page is open, so that the request made from the number page still
    // succeeds.
    await setUnreachable(page, true);
    await verifyOtpPage.typeCode(page, sandboxOtpCode);
    // A wrong code opens a dialog of the same name, so the text inside it is what tells the two
    // cases apart.
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await dialog
      .getByText('Could not connect to the server please check your internet connection')
      .waitFor();
    await settled(page);
    await screenshot(page, 'sms-code-verify-offline');
    await context.close();
  });
});
