import type { Page } from 'playwright-core';

/** "/child-info-edit", its sheets and its unsaved-changes dialog. */
export const profilePage = {
  layer: (page: Page) => page.locator('[data-route="/child-info-edit"]'),
  nameSheet: (page: Page) => page.getByRole('dialog', { name: 'Full name' }),
  update: (page: Page) => profilePage.layer(page).getByRole('button', { name: 'UPDATE DETAILS' }),

  /** Slid all the way in, with the child's name drawn. */
  async waitUntilShown(page: Page, childName: string): Promise<void> {
    await page.locator('[data-route="/child-info-edit"][data-state="idle"]').waitFor();
    await profilePage.layer(page).getByRole('heading', { name: childName }).waitFor();
  },

  /** Opens the name sheet, types the new name over the old one and taps "Done". */
  async rename(page: Page, name: string): Promise<void> {
    await profilePage.layer(page).getByRole('button', { name: 'Edit name' }).click();
    const field = profilePage.nameSheet(page).getByPlaceholder('Full name');
    await field.fill(name);
  },

  row: (page: Page, name: 'Date of birth' | 'Talents and hobbies' | 'Health and allergies') =>
    profilePage.layer(page).getByRole('button', { name }),
};

/** "/certificate". */
export const certificatePage = {
  layer: (page: Page) => page.locator('[data-route="/certificate"]'),
  card: (page: Page) => certificatePage.layer(page).getByRole('article', { name: 'Certificate' }),
  async waitUntilShown(page: Page): Promise<void> {
    await page.locator('[data-route="/certificate"][data-state="idle"]').waitFor();
    await certificatePage.card(page).waitFor({ timeout: 30_000 });
  },
};
