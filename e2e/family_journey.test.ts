/*
 * Walks a signed-in parent through her family page and then through signing out. The first test
 * swipes between children, changes a caretaker's right and reads it back, visits the parent's own
 * wallets and tries to delete the account with a wrong number. The second signs out, reloads and
 * inspects what the browser still stores. Both start through `openFamily`, each in its own phone
 * context of one shared browser, and the server address comes from Vitest's `inject`. Page changes
 * are awaited before the one-off reads that depend on them.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, reactKeyWarnings, screenshot } from './support/browser';
import { storedRecords } from './support/stored_records';
import { familyPage, memberPages } from './pages/family_pages';
import { homePage, routePage, signInSeedParent } from './pages/home_pages';
import { settled, welcomePage } from './pages/start_pages';

/** The sandbox's seed: Kofi (mother), Akosua (the parent is her caretaker), Yaa (mother). */
const kofi = 'Kofi Mensah';

/** Keys that hold something of a parent; none may outlive a sign-out. */
const parentKeys =
  /ACCESS_TOKEN|USER|CHILDREN|NOTICES|WALLET|CARDS_LIST|Mandate ID|TEMP_FAMILY_MEMBER|bank_card_id_key|mandate_id_key/;

/**
 * Signs in and waits until the home page has loaded with Kofi before opening the family page. The
 * exact name keeps the locator from also matching buttons whose longer names contain "Family".
 */
async function openFamily(page: Page): Promise<void> {
  await signInSeedParent(page, inject('baseUrl'));
  await homePage.waitUntilLoaded(page, kofi);
  await page.getByRole('button', { name: 'Family', exact: true }).click();
  await familyPage.waitUntilShown(page);
}

describe('the family journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walks the families, gives a caretaker a right, opens the own wallets and refuses a wrong number', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Taken before the sign-in, so that warnings from the first render onwards are collected; the
    // same list is checked at the end of the test.
    const keyWarnings = reactKeyWarnings(page);
    await openFamily(page);
    await familyPage.card(page, 'Caretakers', 'Yaw Boakye').waitFor();
    await familyPage.card(page, 'Sponsors', 'Nana Agyeman').waitFor();
    await settled(page);
    await screenshot(page, 'family-1-page');
    await familyPage
      .layer(page)
      .getByRole('region', { name: 'Family' })
      .evaluate((list) => {
        list.scrollTo(0, list.scrollHeight);
      });
    await screenshot(page, 'family-2-page-sponsors');
    await familyPage
      .layer(page)
      .getByRole('region', { name: 'Family' })
      .evaluate((list) => {
        list.scrollTo(0, 0);
      });

    // Akosua, whom the parent looks after as a caretaker: grey cards and no "Add".
    await familyPage.swipe(page, 'next');
    // Slides count from zero, so 1 is Akosua, the second child. The value is polled because the
    // slide may still be moving when the swipe returns.
    await expect.poll(() => familyPage.currentSlide(page), { timeout: 15_000 }).toBe(1);
    await familyPage.card(page, 'Caretakers', 'Efua Addo').waitFor();
    expect(await familyPage.card(page, 'Caretakers', 'Efua Addo').isDisabled()).toBe(true);
    // `count()` does not wait, so a zero means something only because Akosua's caretaker card was
    // awaited above. The pattern covers labels such as "Add, Caretakers", whatever the section.
    expect(await familyPage.layer(page).getByRole('button', { name: /^Add,/ }).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'family-3-caretaker-view');

    // Back to Kofi: a caretaker's profile, then the edit page.
    await familyPage.swipe(page, 'previous');
    await expect.poll(() => familyPage.currentSlide(page), { timeout: 15_000 }).toBe(0);
    await familyPage.card(page, 'Caretakers', 'Yaw Boakye').click();
    await memberPages.waitUntilIn(page, '/family-profile');
    await memberPages.profile(page).getByText('0244000012').waitFor();
    await screenshot(page, 'family-4-profile');
    // Another absence check that needs the wait for the phone number before it. The wallets entry
    // is expected only on the parent's own profile, which is opened further down.
    expect(await memberPages.profile(page).getByText('Bank & Mobile Money Wallets').count()).toBe(
      0,
    );
    await memberPages.profile(page).getByRole('button', { name: 'Edit Profile' }).click();
    await memberPages.waitUntilIn(page, '/family-detail');
    const detail = memberPages.detail(page);
    await detail.getByRole('heading', { name: 'Caretaker' }).waitFor();
    const save = detail.getByRole('button', { name: 'SAVE' });
    // Saving is offered only once something differs from the stored record: the button is disabled
    // here and becomes enabled after one switch is flipped.
    expect(await save.isDisabled()).toBe(true);
    const messages = detail.getByRole('switch', { name: 'View Messages' });
    expect(await messages.getAttribute('aria-checked')).toBe('false');
    await messages.click();
    expect(await save.isEnabled()).toBe(true);
    await settled(page);
    await screenshot(page, 'family-5-detail');
    // A scroll past the end is clamped by the browser, so 10,000 lands at the bottom of the form
    // without measuring its height.
    await detail.evaluate((element) => {
      element.querySelector('main > div > div')?.scrollTo(0, 10_000);
    });
    await screenshot(page, 'family-6-detail-bottom');

    // The wait is started before the click and awaited later. Started after the click, it could
    // miss a reload request that had already gone out.
    const reloaded = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/familymembers\//.test(request.url()),
    );
    await save.click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Family details update successfully' })
      .waitFor();
    // Saving closes the profile too, not just the edit page, so the test is back on the family
    // page from here.
    await memberPages.profile(page).waitFor({ state: 'detached' });
    await reloaded;
    // Waiting for something to be detached succeeds at once if it was never there. The reload
    // request is therefore awaited first, so that this wait does not pass before the refresh has
    // begun.
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 30_000 });
    await screenshot(page, 'family-7-refreshed');

    // The refreshed list holds the right.
    await familyPage.card(page, 'Caretakers', 'Yaw Boakye').click();
    await memberPages.waitUntilIn(page, '/family-profile');
    await memberPages.profile(page).getByRole('button', { name: 'Edit Profile' }).click();
    await memberPages.waitUntilIn(page, '/family-detail');
    expect(
      await memberPages
        .detail(page)
        .getByRole('switch', { name: 'View Messages' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    // The edit page lies on top of the profile, so the two are closed from the top down, each one
    // gone before the next "back" is pressed.
    await routePage.back(page, '/family-detail');
    await memberPages.detail(page).waitFor({ state: 'detached' });
    await routePage.back(page, '/family-profile');
    await memberPages.profile(page).waitFor({ state: 'detached' });

    // The parent's own card: her wallets.
    await familyPage.card(page, 'Parents', 'Ama Mensah').click();
    await memberPages.waitUntilIn(page, '/family-profile');
    await memberPages.profile(page).getByText('Bank & Mobile Money Wallets').waitFor();
    await screenshot(page, 'family-8-own-profile');
    await memberPages.profile(page).getByText('Bank & Mobile Money Wallets').click();
    await routePage.waitUntilIn(page, '/wallets-page');
    await routePage.main(page, 'WalletsPage').waitFor();
    await routePage.back(page, '/wallets-page');
    await routePage.layer(page, '/wallets-page').waitFor({ state: 'detached' });
    await routePage.back(page, '/family-profile');
    await memberPages.profile(page).waitFor({ state: 'detached' });

    // A number other than the account's is refused without a call.
    const deletions: string[] = [];
    // Registered before the delete dialog opens, so that a DELETE sent at any point of the attempt
    // is recorded. The list is read only after the alert has appeared.
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(request.url());
    });
    await familyPage.layer(page).getByRole('button', { name: 'Options' }).click();
    const sheet = page.getByRole('dialog', { name: 'Family actions' });
    await sheet.getByRole('button', { name: 'DELETE ACCOUNT' }).waitFor();
    await settled(page);
    await screenshot(page, 'family-9-actions');
    await sheet.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    const deletion = page.getByRole('dialog', { name: 'Delete account?' });
    await deletion.getByPlaceholder('Mobile Number').fill('0244999999');
    await deletion.getByRole('button', { name: 'Delete' }).click();
    // The text has a typographic apostrophe, and a straight one here would not match.
    await deletion.getByRole('alert').getByText('doesn’t match').waitFor();
    await settled(page);
    await screenshot(page, 'family-10-delete-mismatch');
    expect(deletions).toEqual([]);
    await deletion.getByRole('button', { name: 'Cancel' }).click();
    await deletion.waitFor({ state: 'detached' });
    expect(keyWarnings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('signs out from the family page and leaves nothing of the parent after a restart', async () => {
    const { page, errors, context } = await openPhone(browser);
    const keyWarnings = reactKeyWarnings(page);
    await openFamily(page);
    await familyPage.signOut(page);
    await welcomePage.waitUntilShown(page);

    // A reload drops whatever the page held in memory, so the app starts again from what is
    // stored. Storage is read once the welcome page is back.
    await page.reload();
    await welcomePage.waitUntilShown(page);
    const left = await storedRecords(page);
    // Puts the preference keys and the keys of each database into one list, the latter with the
    // database name in front: `values/x` in `zelkor-secure-store` becomes
    // `zelkor-secure-store:values/x`. `parentKeys` is not anchored, so it finds its words behind
    // such a prefix as well.
    const everyKey = [
      ...left.preferences,
      ...Object.entries(left.databases).flatMap(([name, keys]) =>
        keys.map((key) => `${name}:${key}`),
      ),
    ];
    expect(everyKey.filter((key) => parentKeys.test(key))).toEqual([]);
    // Looks for any secure value at all, including ones whose names `parentKeys` does not list. If
    // the database itself were absent, the result would be undefined and the check would fail, so
    // the store has to exist after a sign-out.
    expect(
      left.databases['zelkor-secure-store']?.filter((key) => key.startsWith('values/')),
    ).toEqual([]);
    expect(keyWarnings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
