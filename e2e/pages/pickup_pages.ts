import type { Page } from 'playwright-core';

/** "/pickup-requests", its cards and the cancellation's confirmation. */
export const pickupsPage = {
  layer: (page: Page) => page.locator('[data-route="/pickup-requests"]'),
  cards: (page: Page) => pickupsPage.layer(page).getByTestId('ongoing-pickup-card'),
  confirmation: (page: Page) => page.getByRole('dialog', { name: 'Cancel Pickup' }),

  /** Slid all the way in, with its list drawn. */
  async waitUntilShown(page: Page): Promise<void> {
    await page.locator('[data-route="/pickup-requests"][data-state="idle"]').waitFor();
    await pickupsPage.layer(page).getByRole('heading', { name: 'Ongoing Pickups' }).waitFor();
  },

  /** "Cancel Pickup" on the card of the given child, then the confirmation's answer. */
  async cancel(page: Page, studentName: string, answer: 'Yes' | 'No'): Promise<void> {
    await pickupsPage
      .cards(page)
      .filter({ hasText: studentName })
      .getByRole('button', { name: 'Cancel Pickup' })
      .click();
    await pickupsPage.confirmation(page).getByRole('button', { name: answer }).click();
  },
};

/** The pick-up block of a child's profile and its "Pickup Request" dialog. */
export const pickUpBlock = {
  row: (page: Page) => page.getByRole('button', { name: 'Pickup', exact: true }),
  dialog: (page: Page) => page.getByRole('dialog', { name: 'Pickup Request' }),
};

/** "/talents-selection". */
export const talentsPage = {
  layer: (page: Page) => page.locator('[data-route="/talents-selection"]'),
  field: (page: Page) => talentsPage.layer(page).getByPlaceholder('Add talents or hobbies'),
  async waitUntilShown(page: Page): Promise<void> {
    await page.locator('[data-route="/talents-selection"][data-state="idle"]').waitFor();
    await talentsPage.layer(page).getByRole('heading', { name: 'Talents and Hobbies' }).waitFor();
  },
};
