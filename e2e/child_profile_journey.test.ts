/*
 * Walks one signed-in parent through a single long journey: editing a child's profile, asking for
 * a pick-up for another child, then downloading the first child's certificate. The steps build on
 * each other, since the new name saved early on is how the child's card is found again at the end.
 * Pages open as layers above the home page, so the test waits for a layer to leave the document
 * before using what lies under it. The app's address is injected by the test set-up, so only the
 * browser is started and closed here.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { certificatePage, profilePage } from './pages/child_profile_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { pickUpBlock, talentsPage } from './pages/pickup_pages';
import { settled } from './pages/start_pages';

/** The sandbox's seed: Kofi (mother, a certificate, a pick-up on its way) and Akosua (caretaker). */
const kofi = 'Kofi Mensah';
const akosua = 'Akosua Mensah';
/**
 * Begins with the old name, so a pattern for the old name matches both. Only a wait for this
 * longer one proves that the change was saved.
 */
const renamed = 'Kofi Mensah Jnr';

describe('the child profile journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('edits a profile, asks for a pick-up and downloads the certificate', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    // The status band fills in after the children: tap the card once it has stopped moving.
    await page.getByText('Great News!').waitFor();
    await settled(page);

    // Kofi's profile: a new name and one more talent, then "Update Details".
    await homePage
      .slide(page, 0)
      .getByRole('button', { name: new RegExp(kofi) })
      .click();
    await profilePage.waitUntilShown(page, kofi);
    await settled(page);
    await screenshot(page, 'child-profile-1-profile');
    await profilePage.rename(page, renamed);
    await settled(page);
    await screenshot(page, 'child-profile-2-name-sheet');
    await profilePage.nameSheet(page).getByRole('button', { name: 'DONE' }).click();
    // The sheet must be gone from the document, not merely closing, or it could catch the click
    // meant for the row beneath it.
    await profilePage.nameSheet(page).waitFor({ state: 'detached' });
    await profilePage.row(page, 'Talents and hobbies').click();
    await talentsPage.waitUntilShown(page);
    await talentsPage.field(page).fill('Chess');
    await talentsPage.layer(page).getByRole('button', { name: 'ADD' }).click();
    // The system back: the talent is already in the edited profile.
    await page.goBack();
    await talentsPage.layer(page).waitFor({ state: 'detached' });
    // The pattern is tied to the end of the text, so the added talent must be listed last, after
    // those the child already had.
    await profilePage
      .row(page, 'Talents and hobbies')
      .getByText(/Chess$/)
      .waitFor();
    await settled(page);
    await screenshot(page, 'child-profile-3-edited');
    await profilePage.update(page).click();
    await page.getByRole('status').filter({ hasText: 'details have been updated' }).waitFor();
    await profilePage.layer(page).waitFor({ state: 'detached' });
    await screenshot(page, 'child-profile-4-updated');
    // Saving makes the home page reload. The new name is looked for once the indicator has gone;
    // this wait also passes if the indicator has already left.
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 30_000 });
    await homePage
      .slide(page, 0)
      .getByRole('button', { name: new RegExp(renamed) })
      .waitFor();

    // Akosua, whom the parent looks after: a read-only profile with the "Pickup" row.
    await homePage.swipe(page, 'next');
    // Slides count from zero, so 1 is the second child. The position is polled because the swipe
    // takes time to come to rest.
    await expect.poll(() => homePage.currentSlide(page), { timeout: 15_000 }).toBe(1);
    await homePage
      .slide(page, 1)
      .getByRole('button', { name: new RegExp(akosua) })
      .click();
    await profilePage.waitUntilShown(page, akosua);
    // count reads the page once, and a profile that is not drawn yet would also give 0. The check
    // means something only after waitUntilShown.
    expect(await profilePage.update(page).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'child-profile-5-caretaker');
    await pickUpBlock.row(page).click();
    const request = pickUpBlock.dialog(page);
    await request.getByRole('button', { name: /Efua Addo/ }).click();
    await request.getByRole('button', { name: 'Generate' }).click();
    // Generating the request closes the profile as well as the dialog, so the test carries on from
    // the home page without going back.
    await profilePage.layer(page).waitFor({ state: 'detached' });
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByText(`You have requested for Efua Addo to PickUp ${akosua}`).waitFor();
    // Matches an element whose whole text is four digits, the pick-up code. Longer numbers and
    // sentences with digits in them do not match.
    await page.getByText(/^\d{4}$/).waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'child-profile-6-pickup-on-home');

    // Back to Kofi, his certificate and its PDF.
    await homePage.swipe(page, 'previous');
    await expect.poll(() => homePage.currentSlide(page), { timeout: 15_000 }).toBe(0);
    await homePage
      .slide(page, 0)
      .getByRole('button', { name: new RegExp(renamed) })
      .click();
    await profilePage.waitUntilShown(page, renamed);
    await profilePage.layer(page).getByRole('button', { name: 'View Certificate' }).click();
    await certificatePage.waitUntilShown(page);
    await settled(page);
    await screenshot(page, 'child-profile-7-certificate');
    // The wait is started before the click but not awaited yet, so a quick download is not missed.
    // The click comes next, and the promise is resolved when the name is checked.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await certificatePage.layer(page).getByRole('button', { name: 'DOWNLOAD PDF' }).click();
    expect((await download).suggestedFilename()).toMatch(/^KestaUp-Certificate-.*\.pdf$/);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
