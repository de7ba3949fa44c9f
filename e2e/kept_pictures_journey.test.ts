import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxChildren } from '@zelkor/sandbox';
import { settings } from '../app/src/settings';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { backEndCalls } from './support/calls_in_flight';
import { familyPage } from './pages/family_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { keptPictures } from './pages/kept_pictures_pages';
import { sessionPages } from './pages/session_pages';
import { settled, welcomePage } from './pages/start_pages';

const kofi = 'Kofi Mensah';
/** Kofi's photo, as the sandbox's records give its address. */
const kofisPhoto = `https://${settings.educationHost}/files/family/${sandboxChildren[0]!.firstName.toLowerCase()}.jpg`;
const overAWeekMs = 8 * 24 * 60 * 60 * 1000;
/** The pictures the sandbox was made to fail; any other console error is a fault. */
const failedPicture = /^Failed to load resource: net::ERR_FAILED \(https:\/\/[^/]+\/files\//;

/** The seed parent on home, Kofi's photo drawn from the device's copy, kept by its address. */
async function signedInWithKofisPhotoKept(page: Page): Promise<void> {
  await signInSeedParent(page, inject('baseUrl'));
  await homePage.waitUntilLoaded(page, kofi);
  const first = await keptPictures.loadedPhoto(page, 0, kofi);
  expect(first.src).toMatch(/^blob:/);
  expect(first.naturalWidth).toBeGreaterThan(0);
  await expect.poll(() => keptPictures.addresses(page)).toContain(kofisPhoto);
}

describe('pictures kept on the device', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('show the children again while pictures cannot be downloaded, fresh or a week old, and are forgotten on signing out', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signedInWithKofisPhotoKept(page);
    await settled(page);
    await screenshot(page, 'kept-pictures-1-home');

    // No picture can be downloaded any more: the app's own kind of request for the photo fails.
    await keptPictures.failDownloads(page, true);
    expect(await keptPictures.downloads(page, kofisPhoto)).toBe(false);

    for (const [shots, ageMs] of [
      ['kept-pictures-2-home-without-downloads', 0],
      // Over a week old the copy is asked for again; that fails, so the kept one shows.
      ['kept-pictures-3-week-old-without-downloads', overAWeekMs],
    ] as const) {
      if (ageMs > 0) await keptPictures.age(page, kofisPhoto, ageMs);
      await page.reload();
      await homePage.waitUntilLoaded(page, kofi);
      const again = await keptPictures.loadedPhoto(page, 0, kofi);
      expect(again.src, shots).toMatch(/^blob:/);
      expect(again.naturalWidth, shots).toBeGreaterThan(0);
      // The download failed: the copy kept stays as it was.
      expect(await keptPictures.keptAgoMs(page, kofisPhoto), shots).toBeGreaterThanOrEqual(ageMs);
      await settled(page);
      await screenshot(page, shots);
    }

    // Downloads are back: the week-old copy is replaced by a fresh one.
    await keptPictures.failDownloads(page, false);
    await page.reload();
    await homePage.waitUntilLoaded(page, kofi);
    expect((await keptPictures.loadedPhoto(page, 0, kofi)).src).toMatch(/^blob:/);
    await expect.poll(() => keptPictures.keptAgoMs(page, kofisPhoto)).toBeLessThan(overAWeekMs);

    await page.getByRole('button', { name: 'Family', exact: true }).click();
    await familyPage.waitUntilShown(page);
    await familyPage.signOut(page);
    await welcomePage.waitUntilShown(page);
    expect(await keptPictures.addresses(page)).toBeNull();
    await page.reload();
    await welcomePage.waitUntilShown(page);
    expect(await keptPictures.addresses(page)).toBeNull();

    // Only the pictures made to fail may have said so.
    expect(errors.filter((error) => !failedPicture.test(error))).toEqual([]);
    await context.close();
  }, 180_000);

  it('are forgotten when the back end ends the session', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signedInWithKofisPhotoKept(page);

    // Started again, the app's calls are refused: the parent is signed out and told so.
    await sessionPages.endSessionAtBackEnd(page);
    const refusedCalls = backEndCalls(page);
    await page.reload();
    await sessionPages.message(page).waitFor({ timeout: 30_000 });
    await welcomePage.waitUntilShown(page);
    await refusedCalls.settled();
    expect(await keptPictures.addresses(page)).toBeNull();

    await sessionPages.endSessionAtBackEnd(page, false);
    await page.reload();
    await welcomePage.waitUntilShown(page);
    expect(await keptPictures.addresses(page)).toBeNull();
    expect(errors.filter((error) => !/status of 401 \(Unauthorized\)/.test(error))).toEqual([]);
    await context.close();
  }, 120_000);
});
