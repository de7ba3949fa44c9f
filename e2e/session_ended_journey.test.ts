/*
 * Checks what the app does when a signed-in parent's session stops, either because the back end
 * refuses her token or because she signs out in another tab. Both groups first load home and let
 * its calls finish, then end the session, check the message, the calls sent and the stored
 * records, and finally sign in again through the pages. The recording of calls is set up before
 * the page under watch loads the app, since the later checks compare against it. The back end's
 * refusal is switched off before the second sign-in, which would otherwise be refused as well.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxOtpCode, sandboxOtpPrefix } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { backEndCalls } from './support/calls_in_flight';
import { parentRecordsLeft } from './support/stored_records';
import { familyPage } from './pages/family_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { sessionPages } from './pages/session_pages';
import { signInScreen } from './pages/sign_in_screen';
import { settled, welcomePage } from './pages/start_pages';

const kofi = 'Kofi Mensah';

/** Signed out and told so once: the welcome page under the one session message. */
async function toldSessionEnded(page: Page, shot: string): Promise<void> {
  // The longer limit covers the whole chain from the refused call to the message on screen.
  await sessionPages.message(page).waitFor({ timeout: 30_000 });
  await welcomePage.waitUntilShown(page);
  await settled(page);
  await screenshot(page, shot);
  // The count comes after the page has settled, so a second message raised by another refused call
  // has had time to appear.
  expect(await sessionPages.message(page).count()).toBe(1);
  // The refused calls' own failures are not shown besides it.
  expect(await page.getByText(/Unauthorized|Something went wrong/).count()).toBe(0);
  // The message is dismissed and its removal awaited, because callers later expect to find none
  // after the new sign-in.
  await sessionPages.message(page).getByRole('button', { name: 'Okay' }).click();
  await sessionPages.message(page).waitFor({ state: 'detached' });
}

/**
 * Expects the welcome page to be open and the back end to be accepting sign-ins; it returns once
 * home has loaded for the same parent.
 */
async function signInThroughThePages(page: Page): Promise<void> {
  await welcomePage.getStarted(page);
  await signInScreen.waitUntilShown(page);
  await signInScreen.enterPhoneNumber(page, '0244000001');
  await signInScreen.continue(page);
  await signInScreen.chooseSmsCode(page);
  await signInScreen.enterCode(page, sandboxOtpPrefix, sandboxOtpCode);
  await homePage.waitUntilLoaded(page, kofi);
}

/** A page of the browser's other tab that collects its console errors. */
async function openTab(page: Page): Promise<{ tab: Page; errors: string[] }> {
  // A page of the same context shares its local storage, so the new tab finds the sign-in that the
  // first one stored.
  const tab = await page.context().newPage();
  const errors: string[] = [];
  // Logged errors and uncaught exceptions arrive as separate events, so both are collected. The
  // listeners are attached before the caller navigates, which keeps errors from the first load.
  tab.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  tab.on('pageerror', (error) => errors.push(error.message));
  return { tab, errors };
}

/** The refused calls are reported by the browser itself; anything else is a fault. */
const unexpected = (errors: string[]) =>
  errors.filter((error) => !/status of 401 \(Unauthorized\)/.test(error));

describe('a session the back end has ended', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Each row gives the words for the title, a slug that keeps the screenshots apart, and the
  // action that makes the app send a call the back end will refuse.
  it.each<[string, string, (page: Page) => Promise<void>]>([
    [
      'opening the messages',
      'messages',
      (page) =>
        homePage
          .section(page, 'Messages')
          .getByRole('button', { name: /View more/ })
          .click(),
    ],
    ['starting the app again', 'restart', (page) => page.reload().then(() => undefined)],
  ])(
    'the first 401 when %s signs the parent out and says so once; no call carries the token after it; she signs in again',
    async (_, slug, refusedCalls) => {
      const { page, errors, context } = await openPhone(browser);
      await sessionPages.recordCalls(page);
      const homeCalls = backEndCalls(page);
      await signInSeedParent(page, inject('baseUrl'));
      await homePage.waitUntilLoaded(page, kofi);
      // Home has all it asks for: what follows answers the refused calls only.
      await homeCalls.settled();

      await sessionPages.endSessionAtBackEnd(page);
      await refusedCalls(page);
      await toldSessionEnded(page, `session-ended-${slug}-welcome`);

      const calls = await sessionPages.calls(page);
      // Proves that a refusal took place. Without it, the empty list expected next could simply
      // mean that no call was refused.
      expect(calls.some((call) => call.kind === 'answered 401')).toBe(true);
      expect(await sessionPages.sentAfterFirstRefusal(page)).toEqual([]);
      expect(await parentRecordsLeft(page)).toEqual([]);

      // Passing false makes the back end accept the parent again, which the sign-in below depends
      // on.
      await sessionPages.endSessionAtBackEnd(page, false);
      await signInThroughThePages(page);
      expect(await sessionPages.message(page).count()).toBe(0);
      await settled(page);
      await screenshot(page, `session-ended-${slug}-signed-in-again`);
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    },
    120_000,
  );
});

describe('two tabs of the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'the parent signs out in one',
      async (page) => {
        await page.getByRole('button', { name: 'Family', exact: true }).click();
        await familyPage.waitUntilShown(page);
        await familyPage.signOut(page);
        await welcomePage.waitUntilShown(page);
      },
    ],
    [
      'the back end refuses the token in one',
      async (page) => {
        await sessionPages.endSessionAtBackEnd(page);
        // Reloading makes this tab call the back end with the refused token; the other tab is left
        // untouched and has to learn of the end by itself.
        await page.reload();
        await toldSessionEnded(page, 'session-ended-tabs-refused-first');
      },
    ],
  ])(
    '%s: the other ends its session too and sends nothing more with the token',
    async (_, end) => {
      const { page, errors, context } = await openPhone(browser);
      const homeCalls = backEndCalls(page);
      await signInSeedParent(page, inject('baseUrl'));
      await homePage.waitUntilLoaded(page, kofi);
      await homeCalls.settled();
      const { tab: other, errors: otherErrors } = await openTab(page);
      await sessionPages.recordCalls(other);
      const otherCalls = backEndCalls(other);
      await other.goto(inject('baseUrl'));
      await homePage.waitUntilLoaded(other, kofi);
      await otherCalls.settled();
      // Home was loaded with the token, so this list need not be empty. It is the mark to compare
      // with: if it holds four calls now, it must hold the same four after the session ends.
      const sentBefore = await sessionPages.sentWithTheOldToken(other);

      await end(page);
      // The other tab must show the message in both cases, even when the parent signed out
      // deliberately in the first one.
      await toldSessionEnded(other, 'session-ended-tabs-other');
      expect(await sessionPages.sentWithTheOldToken(other)).toEqual(sentBefore);
      expect(await parentRecordsLeft(other)).toEqual([]);

      // Back in the first tab the parent signs in again; the other tab stays signed out until it starts again.
      await sessionPages.endSessionAtBackEnd(page, false);
      // The other tab was opened later and is in front. Browsers hold back animation frames in
      // background pages, and the sign-in pages are waited on while they move.
      await page.bringToFront();
      await signInThroughThePages(page);
      expect(await sessionPages.message(page).count()).toBe(0);
      // Either tab may have had calls refused, so both lists go through the same filter.
      expect(unexpected([...errors, ...otherErrors])).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
