/*
 * Drives a parent's home page in a browser, from signing in to the dashboard, the teachers, a
 * receipt, a refresh, early swipes, the confetti and a forced update. One browser is started for
 * the whole suite, while each test opens its own phone and closes that phone's context last, after
 * checking that no errors were collected. Two tests send a page through the same shared walk, once
 * at normal speed and once with slow answers, and a prefix keeps their screenshots apart. Steps
 * build on each other: a page or sheet that was opened has to be gone before the next step acts on
 * home.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { launchBrowser, openPhone, screenshot, screenshotDir } from './support/browser';
import { sandboxOtpCode, sandboxOtpPrefix, sandboxParent } from '@zelkor/sandbox';
import { ownRecordPage } from './pages/family_pages';
import {
  firstSwipe,
  homePage,
  signInSeedParent,
  swipeCarouselAtFirstSight,
  teacherPages,
} from './pages/home_pages';
import { signInScreen } from './pages/sign_in_screen';
import { settled, welcomePage } from './pages/start_pages';

/** The sandbox's seed: Kofi (mother, every right) and Akosua (caretaker, no fee reminders). */
const kofi = 'Kofi Mensah';
/**
 * Goes into `new RegExp` as it stands, so characters with a meaning in patterns would change what
 * is matched.
 */
const akosua = 'Akosua Mensah';

/**
 * Takes a page that is signed in or about to be, with Kofi's card in front, and leaves it the same
 * way: slide 0, with nothing open over home. `shots` starts the name of each file written here.
 */
async function walkTheDashboard(page: Page, shots: string): Promise<void> {
  await homePage.waitUntilLoaded(page, kofi);

  // Kofi's status band and sections.
  await page.getByText('Ongoing Pickup').waitFor();
  await page.getByText('Successfully updated profile').waitFor();
  await page.getByText('Great News!').waitFor();
  // Seeing all four here gives the later check its worth: Bills and Receipts have been on the page
  // before they are expected to be gone.
  for (const name of ['Messages', 'Teachers', 'Bills', 'Receipts']) {
    await homePage.section(page, name).waitFor();
  }
  await page.getByText('View more', { exact: false }).first().waitFor();
  await screenshot(page, `${shots}-1-home`);
  // The dashboard scrolls inside its own element, not the window. The browser limits the offset to
  // the furthest possible, so passing the full height lands at the bottom.
  await homePage.dashboard(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await screenshot(page, `${shots}-2-home-sections`);
  await homePage.dashboard(page).evaluate((element) => element.scrollTo(0, 0));

  // The second child, whom the parent looks after as a caretaker: no fee sections.
  await homePage.swipe(page, 'next');
  // Slides count from 0, so 1 is the second child. The index is polled because it changes only
  // after the gesture has played out.
  await expect.poll(() => homePage.currentSlide(page), { timeout: 15_000 }).toBe(1);
  // Polled until the first child's receipts have left the page; the Bills count after it is read
  // just once and relies on this wait.
  await expect.poll(() => homePage.section(page, 'Receipts').count()).toBe(0);
  expect(await homePage.section(page, 'Bills').count()).toBe(0);
  await page.getByRole('button', { name: 'Profile', exact: true }).waitFor();
  await homePage.section(page, 'Teachers').waitFor();
  await screenshot(page, `${shots}-3-caretaker-view`);

  // Back to Kofi, his teachers, one teacher.
  await page.getByRole('button', { name: new RegExp(akosua) }).waitFor();
  await homePage.swipe(page, 'previous');
  await expect.poll(() => homePage.currentSlide(page), { timeout: 15_000 }).toBe(0);
  await homePage
    .section(page, 'Teachers')
    .getByRole('button', { name: 'View more, Teachers' })
    .click();
  await teacherPages.list(page).getByRole('heading', { name: 'Teachers' }).waitFor();
  await screenshot(page, `${shots}-4-teachers`);
  // Each row's spoken name holds the name and subjects it shows.
  expect(
    await axeViolations(page, teacherPages.list(page), ['label-content-name-mismatch']),
  ).toEqual([]);
  // Leaves the page's own Back button out, so that six teacher rows remain. The text filter
  // matches part of a text in any letter case, so a row containing "back" would drop out too.
  expect(
    await teacherPages.list(page).getByRole('button').filter({ hasNotText: 'Back' }).count(),
  ).toBe(6);
  // The row's spoken name goes on after the comma, so the pattern fixes only its start.
  await teacherPages
    .list(page)
    .getByRole('button', { name: /^Kwabena Ofori,/ })
    .click();
  await teacherPages.detail(page).getByRole('heading', { name: 'Teacher' }).waitFor();
  expect(await teacherPages.detail(page).getByTestId('teacher-subject').count()).toBe(5);
  await screenshot(page, `${shots}-5-teacher`);
  await page.goBack();
  // The second step back may come only once the teacher has gone; made earlier, it could run into
  // the first one's closing.
  await teacherPages.detail(page).waitFor({ state: 'detached' });
  await page.goBack();
  await teacherPages.list(page).waitFor({ state: 'detached' });

  // A paid receipt, and its PDF.
  const receipts = homePage.section(page, 'Receipts');
  await receipts.scrollIntoViewIfNeeded();
  await receipts.getByTestId('home-receipt-card').first().click();
  const sheet = page.getByRole('dialog', { name: 'Receipt', exact: true });
  await sheet.waitFor({ timeout: 30_000 });
  await screenshot(page, `${shots}-6-receipt`);
  // Listening starts before the click and is awaited after it, so a download that begins at once
  // is not missed.
  const download = page.waitForEvent('download', { timeout: 30_000 });
  await sheet.getByRole('button', { name: /download receipt/i }).click();
  const receipt = await download;
  expect(receipt.suggestedFilename()).toMatch(/^KestaUp-Receipt-.*\.pdf$/);
  const receiptPath = join(screenshotDir, `${shots}-receipt.pdf`);
  // The file is read back as latin1, which turns each byte into one character, so a pattern can
  // search the binary PDF. Width and height may stand in either order.
  await receipt.saveAs(receiptPath);
  // The school's own logo (160 pixels square), not the no-school picture (256) in its place.
  expect(readFileSync(receiptPath, 'latin1')).toMatch(
    /\/Width 160\s*\/Height 160|\/Height 160\s*\/Width 160/,
  );
  // The sheet has to be gone before the pull, or the gesture would meet the sheet instead of home.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // Pull to refresh: the children load again and Kofi stays shown.
  await homePage.pullToRefresh(page);
  await screenshot(page, `${shots}-7-refreshing`);
  await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 30_000 });
  expect(await homePage.currentSlide(page)).toBe(0);
}

describe('the home journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined here, and closing must not add a second
    // error.
    await browser?.close();
  });

  // The one test of this suite that goes through the welcome and sign-in screens; the others start
  // with the seed parent signed in.
  it('signs in, then shows the dashboard, the caretaker view, the teachers, a receipt and a refresh', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(inject('baseUrl'));
    await welcomePage.waitUntilShown(page);
    await welcomePage.getStarted(page);
    await signInScreen.waitUntilShown(page);
    await signInScreen.enterPhoneNumber(page, sandboxParent.phoneNumber);
    await signInScreen.continue(page);
    await signInScreen.chooseSmsCode(page);
    await signInScreen.enterCode(page, sandboxOtpPrefix, sandboxOtpCode);
    await walkTheDashboard(page, 'home-journey');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The limit of 180 seconds makes room for the delay: ten answers waited for in turn already take
  // 25 seconds.
  it('walks the same way with every answer slowed down', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'), { answerDelayMs: 2500 });
    await walkTheDashboard(page, 'home-journey-slow');
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('takes a swipe made the moment home shows, before the carousel has started, to the next child', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Has to be set up before signing in, because the swipe is due the moment home appears.
    await swipeCarouselAtFirstSight(page);
    // Slow answers: home shows first, and the children's cards come later, in front of the parent.
    await signInSeedParent(page, inject('baseUrl'), { answerDelayMs: 1500 });
    // Proves that the swipe really came early. Without this, a swipe on a carousel already running
    // would pass the slide check below just as well.
    expect(await firstSwipe(page)).toEqual({ carouselStarted: false });
    await expect.poll(() => homePage.currentSlide(page), { timeout: 15_000 }).toBe(1);
    await page
      .getByRole('button', { name: new RegExp(akosua) })
      .first()
      .waitFor();
    await homePage.carouselAtRest(page);
    await screenshot(page, 'home-journey-first-swipe');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the confetti to the home page, and the own-record page leads back to it', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    // Confetti must be seen first, or its absence on the teachers page would prove nothing.
    await expect.poll(() => homePage.confettiDrawn(page), { timeout: 10_000 }).toBe(true);
    await homePage
      .section(page, 'Teachers')
      .getByRole('button', { name: 'View more, Teachers' })
      .click();
    await teacherPages.list(page).getByRole('heading', { name: 'Teachers' }).waitFor();
    await expect.poll(() => homePage.confettiDrawn(page), { timeout: 2000 }).toBe(false);
    await screenshot(page, 'home-journey-teachers-without-confetti');
    await page.goBack();
    await teacherPages.list(page).waitFor({ state: 'detached' });

    // Akosua's caretaker's profile button opens her own record.
    await homePage.dashboard(page).evaluate((element) => element.scrollTo(0, 0));
    // Lets the page come to rest after the scroll, so that the swipe starts from a still carousel.
    await settled(page);
    await homePage.swipe(page, 'next');
    await expect.poll(() => homePage.currentSlide(page), { timeout: 15_000 }).toBe(1);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await ownRecordPage.waitUntilShown(page);
    await screenshot(page, 'home-journey-own-record');
    await ownRecordPage.layer(page).getByRole('button', { name: 'Back' }).click();
    await ownRecordPage.layer(page).waitFor({ state: 'detached' });
    await homePage.main(page).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers a critical update that cannot be put off', async () => {
    const { page, errors, context } = await openPhone(browser);
    // The inner value is a string of JSON, not an object. Both versions are 99.0.0, which the
    // dialog's text then has to name.
    await signInSeedParent(page, inject('baseUrl'), {
      remoteConfig: {
        appVersionConfig: JSON.stringify({ version: '99.0.0', criticalVersion: '99.0.0' }),
      },
    });
    const update = page.getByRole('dialog', { name: 'New Update' });
    await update.waitFor({ timeout: 30_000 });
    await update.getByText('Version 99.0.0 is available on the app store').waitFor();
    expect(await update.getByRole('button', { name: 'Close' }).count()).toBe(0);
    await screenshot(page, 'home-journey-critical-update');
    // Tries three ways out in a row: the Escape key, a step back in history and a click near the
    // top left corner. The dialog must outlast them all.
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.mouse.click(10, 10);
    await update.getByRole('button', { name: 'Update Now' }).waitFor();
    expect(await update.isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
