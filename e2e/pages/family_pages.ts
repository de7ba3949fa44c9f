/*
 * Gives end-to-end tests a way to find and operate the family screens through Playwright. Locators
 * start from the element carrying the screen's route, so a same-named button on another layer
 * still in the document is not matched. Nothing is stored here: a locator is built afresh from the
 * page on each call and looks up the DOM only when used. Tests should await a screen's wait method
 * first, because the locators themselves also match a layer that is still sliding.
 */
import type { Page } from 'playwright-core';
import { swipeAcross } from './home_pages';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** "/family": the children's carousel and the members of the child in view. */
export const familyPage = {
  layer: (page: Page) => layer(page, '/family'),
  carousel: (page: Page) => familyPage.layer(page).getByTestId('children-carousel'),
  section: (page: Page, name: 'Parents' | 'Caretakers' | 'Sponsors') =>
    familyPage.layer(page).getByRole('region', { name }),
  // The name becomes a regular expression, so it is case-sensitive, may match part of the button's
  // label, and has its special characters read as pattern syntax.
  card: (page: Page, section: 'Parents' | 'Caretakers' | 'Sponsors', name: string) =>
    familyPage.section(page, section).getByRole('button', { name: new RegExp(name) }),

  /** Slid in, with the members of the first child shown. */
  async waitUntilShown(page: Page): Promise<void> {
    await page.locator('[data-route="/family"][data-state="idle"]').waitFor();
    // Several cards may match, and Playwright refuses to wait on an ambiguous locator, hence the
    // first one.
    await familyPage.section(page, 'Parents').getByTestId('family-card').first().waitFor();
  },

  async currentSlide(page: Page): Promise<number> {
    const slides = familyPage.carousel(page).getByRole('group');
    const count = await slides.count();
    for (let index = 0; index < count; index++) {
      if ((await slides.nth(index).getAttribute('aria-current')) === 'true') return index;
    }
    // Reached when the carousel has no slides or none is marked current; otherwise the result
    // counts from zero, so the third slide gives 2.
    return -1;
  },

  /** "Options", "LOGOUT" and the confirmation's "Logout". */
  async signOut(page: Page): Promise<void> {
    await familyPage.layer(page).getByRole('button', { name: 'Options' }).click();
    await page
      .getByRole('dialog', { name: 'Family actions' })
      .getByRole('button', { name: 'LOGOUT' })
      .click();
    // String names match regardless of case, so both logout buttons fit either spelling; scoping
    // each to its own dialog keeps them apart.
    const confirm = page.getByRole('dialog', { name: 'Logout ?' });
    await confirm.getByRole('button', { name: 'Logout' }).click();
  },

  // Drags from 85% to 20% of the carousel's width for the next child: on a 400-pixel carousel at
  // the left edge, from x 340 to 80. It returns when the finger lifts, so poll `currentSlide` to
  // see the result.
  async swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
    await swipeAcross(page, familyPage.carousel(page), direction, 'The carousel is not shown');
  },
};

/** "/family-profile" and "/family-detail". */
export const memberPages = {
  profile: (page: Page) => layer(page, '/family-profile'),
  detail: (page: Page) => layer(page, '/family-detail'),
  async waitUntilIn(page: Page, route: '/family-profile' | '/family-detail'): Promise<void> {
    await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor();
  },
};

/** "/add-family-member": the photo card, the form and the four switches. */
export const addMemberPage = {
  layer: (page: Page) => layer(page, '/add-family-member'),
  name: (page: Page) => addMemberPage.layer(page).getByPlaceholder(/full name/),
  phone: (page: Page) => addMemberPage.layer(page).getByPlaceholder('Phone Number'),
  area: (page: Page, name: string | RegExp) =>
    addMemberPage.layer(page).getByRole('switch', { name }),
  save: (page: Page) => addMemberPage.layer(page).getByRole('button', { name: 'SAVE' }),

  /** Slid in, with the loader gone. */
  async waitUntilShown(page: Page): Promise<void> {
    await page.locator('[data-route="/add-family-member"][data-state="idle"]').waitFor();
    await addMemberPage.layer(page).getByText('Manage Permissions').waitFor();
  },
};

/** A picture chosen from the camera roll for the photo card, cropped as it comes. */
export async function choosePhoto(
  page: Page,
  card: ReturnType<Page['locator']>,
  picture: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await card.getByTestId('family-image').click();
  const sheet = page.getByRole('dialog', { name: 'Change photo' });
  // Listening starts before the click, since the chooser event could otherwise fire unheard; the
  // promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from camera roll' }).click();
  await (await chooser).setFiles(picture);
  const cropper = page.getByRole('dialog', { name: 'Crop the picture' });
  const done = cropper.getByRole('button', { name: 'Done' });
  await expectEnabled(done);
  await done.click();
  await cropper.waitFor({ state: 'detached' });
  await card.getByTestId('family-image').locator('img').first().waitFor();
}

async function expectEnabled(button: ReturnType<Page['locator']>): Promise<void> {
  await button.waitFor();
  // The check runs inside the page, so it needs the element's handle, and it repeats until the
  // button is no longer disabled or the wait times out.
  await button
    .page()
    .waitForFunction(
      (element) => element !== null && !(element as HTMLButtonElement).disabled,
      await button.elementHandle(),
    );
}

/** "/no-parent-detail": the signed-in user's own record. */
export const ownRecordPage = {
  layer: (page: Page) => layer(page, '/no-parent-detail'),
  name: (page: Page) => ownRecordPage.layer(page).getByPlaceholder('Full name'),
  phone: (page: Page) => ownRecordPage.layer(page).getByPlaceholder('Phone Number'),
  update: (page: Page) => ownRecordPage.layer(page).getByRole('button', { name: 'UPDATE' }),

  /** Slid in, with the record shown. */
  async waitUntilShown(page: Page): Promise<void> {
    await page.locator('[data-route="/no-parent-detail"][data-state="idle"]').waitFor();
    await ownRecordPage.name(page).waitFor({ timeout: 30_000 });
  },
};
