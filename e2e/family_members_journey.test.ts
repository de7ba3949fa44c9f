/*
 * Adds a family member and changes the parent's own record, as a parent would on a phone. The
 * first test fills in the caretaker form for Kofi, waits for the refreshed list and then accepts
 * the same person as an offer for Akosua. The second renames the parent, and then changes her
 * phone number, which ends at the welcome page. The two share a browser but not an address: the
 * first uses the server started in `beforeAll`, the second the one from `inject`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, reactKeyWarnings, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { addMemberPage, choosePhoto, familyPage, ownRecordPage } from './pages/family_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { openSample } from './pages/payment_pages';
import { settled, welcomePage } from './pages/start_pages';

/** The sandbox's seed: Kofi (mother), Akosua (the parent is her caretaker), Yaa (mother). */
const kofi = 'Kofi Mensah';

/**
 * The picture is handed over as an in-memory upload with a name, type and bytes. It is read once
 * when the module loads, from a path relative to this file, so the working directory does not
 * matter but a missing image stops both tests.
 */
const portrait = {
  name: 'kojo.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    resolve(import.meta.dirname, '../app/public/assets/images/gold-male-child-avatar.png'),
  ),
};

/**
 * Adding a member and renaming the parent are confirmed with the same words, so this locator
 * cannot tell which save a toast belongs to. Each test waits for it to disappear before going on
 * to its next save or form.
 */
const toast = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Family details update successfully' });

describe('the family members journey', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveWholeApp());
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('adds a caretaker to Kofi, then offers the same caretaker for Akosua', async () => {
    const { page, errors, context } = await openPhone(browser);
    const keyWarnings = reactKeyWarnings(page);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, kofi);
    await page.getByRole('button', { name: 'Family', exact: true }).click();
    await familyPage.waitUntilShown(page);

    await familyPage
      .section(page, 'Caretakers')
      .getByRole('button', { name: 'Add, Caretakers' })
      .click();
    await addMemberPage.waitUntilShown(page);
    const layer = addMemberPage.layer(page);
    await layer.getByRole('heading', { name: 'Caretaker' }).waitFor();
    expect(await addMemberPage.save(page).isDisabled()).toBe(true);
    await settled(page);
    await screenshot(page, 'family-members-1-add-empty');

    await choosePhoto(page, layer, portrait);
    await addMemberPage.name(page).fill('Kojo Owusu');
    await addMemberPage.phone(page).fill('0244000077');
    // The label carries the first name of the child the form was opened for; the form for Akosua
    // says "Pick up Akosua" instead.
    await addMemberPage.area(page, 'Pick up Kofi').click();
    await addMemberPage.area(page, 'View Notices').click();
    await settled(page);
    await screenshot(page, 'family-members-2-add-filled');
    await layer
      .getByRole('region', { name: 'Manage Permissions' })
      .evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await screenshot(page, 'family-members-3-add-switches');

    await addMemberPage.save(page).click();
    // The toast goes away by itself, so it is awaited first, ahead of the slower wait for the form
    // to close and the new card to arrive.
    await toast(page).waitFor();
    await layer.waitFor({ state: 'detached' });
    await familyPage.card(page, 'Caretakers', 'Kojo Owusu').waitFor({ timeout: 30_000 });
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 30_000 });
    // The new card may lie outside the visible part of the list, so it is brought to the middle
    // for the picture.
    await familyPage
      .card(page, 'Caretakers', 'Kojo Owusu')
      .evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Waits for the toast to leave, so that it does not cover part of the screenshot.
    await toast(page).waitFor({ state: 'detached', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'family-members-4-refreshed');

    // Akosua's family: the caretaker just added is offered.
    await openSample(page, '/add-family-member');
    await addMemberPage.waitUntilShown(page);
    const offer = page.getByRole('dialog', { name: 'Add caretaker' });
    await offer.getByText(/Do you want to add/).waitFor();
    // `textContent` is compared literally, including the space before the question mark.
    expect(await offer.textContent()).toContain(
      'Do you want to add Kojo Owusu as caretaker for Akosua Mensah ?',
    );
    // The dialog's text can be read while it is still moving in; the `idle` state is awaited so
    // that the picture shows it at rest.
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'family-members-5-offer');
    await offer.getByRole('button', { name: 'Yes, Add as caretaker' }).click();
    await offer.waitFor({ state: 'detached' });
    // Accepting the offer fills in the name and number typed for Kofi's caretaker and switches on
    // the pick-up right, now under Akosua's name. That is enough to enable saving, with nothing
    // entered by hand.
    expect(await addMemberPage.name(page).inputValue()).toBe('Kojo Owusu');
    expect(await addMemberPage.phone(page).inputValue()).toBe('0244000077');
    expect(await addMemberPage.area(page, 'Pick up Akosua').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await addMemberPage.save(page).isEnabled()).toBe(true);
    await settled(page);
    await screenshot(page, 'family-members-6-offer-taken');
    expect(keyWarnings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('changes the own name from home, then the number, which signs out', async () => {
    const { page, errors, context } = await openPhone(browser);
    const keyWarnings = reactKeyWarnings(page);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    // Akosua, whom the parent looks after: the top bar has the person button.
    await homePage.swipe(page, 'next');
    // The swipe has to arrive at slide 1, the second child, before the button is looked for, since
    // the top bar depends on the child shown.
    await expect.poll(() => homePage.currentSlide(page), { timeout: 15_000 }).toBe(1);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await ownRecordPage.waitUntilShown(page);
    expect(await ownRecordPage.name(page).inputValue()).toBe('Ama Mensah');
    // As long as the form still holds the stored name and number, there is nothing to update.
    expect(await ownRecordPage.update(page).isDisabled()).toBe(true);
    await settled(page);
    await screenshot(page, 'family-members-7-own-record');

    await ownRecordPage.name(page).fill('Ama Mensah-Boateng');
    await ownRecordPage.update(page).click();
    await toast(page).waitFor();
    await ownRecordPage.layer(page).waitFor({ state: 'detached' });
    await homePage.main(page).waitFor();
    await toast(page).waitFor({ state: 'detached', timeout: 15_000 });

    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await ownRecordPage.waitUntilShown(page);
    // The record is opened again right after the change, so the field is polled for up to 15
    // seconds to give the new name time to arrive.
    await expect
      .poll(() => ownRecordPage.name(page).inputValue(), { timeout: 15_000 })
      .toBe('Ama Mensah-Boateng');
    await ownRecordPage.phone(page).fill('0244000055');
    await ownRecordPage.update(page).click();
    // A new number takes another path than a new name. The name is saved at once with a toast and
    // a return to the home page, while the number first needs "Continue" in this warning and then
    // "Okay" in a second dialog.
    const warning = page.getByRole('dialog', { name: 'Phone Number Change' });
    await warning.getByText('Updating the phone number will log you out').waitFor();
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'family-members-8-number-warning');
    await warning.getByRole('button', { name: 'Continue' }).click();
    const success = page.getByRole('dialog', { name: 'Phone number updated' });
    await success.getByText(/Sign in with the updated number/).waitFor();
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'family-members-9-number-updated');
    await success.getByRole('button', { name: 'Okay' }).click();
    await welcomePage.waitUntilShown(page);
    expect(keyWarnings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
