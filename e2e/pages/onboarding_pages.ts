import type { Page } from 'playwright-core';

const route = '/onboarding-host';
const layer = (page: Page) => page.locator(`[data-route="${route}"]`);
/** The page of the host shown now: the fading-out one is inert and hidden from the tree. */
const shown = (page: Page, name: string) => layer(page).getByRole('region', { name, exact: true });

/** "/onboarding-host": the bar, the progress and the page shown. */
export const onboardingHost = {
  layer,
  async waitUntilIn(page: Page): Promise<void> {
    await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });
  },
  title: (page: Page) => layer(page).getByRole('heading', { level: 1 }).textContent(),
  progress: (page: Page) =>
    layer(page).getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow'),
  back: (page: Page) => layer(page).getByRole('button', { name: 'Back' }).click(),
  /** Waits until the page of this title shows alone, its cross-fade over. */
  async waitForPage(page: Page, title: string): Promise<void> {
    await shown(page, title).waitFor({ timeout: 30_000 });
    await layer(page).locator('[inert]').waitFor({ state: 'detached' });
  },
};

/** The school search, page 0 of the host. */
export const schoolSearchPage = {
  region: (page: Page) => shown(page, 'Search for school'),
  field: (page: Page) =>
    shown(page, 'Search for school').getByRole('textbox', { name: 'Enter school name or ID' }),
  schools: (page: Page) => shown(page, 'Search for school').getByTestId('school-card'),
  async search(page: Page, text: string): Promise<void> {
    await schoolSearchPage.field(page).pressSequentially(text, { delay: 40 });
  },
  /** Scrolls the result list to its end, so it asks for the next page. */
  scrollToEnd: (page: Page) =>
    shown(page, 'Search for school')
      .getByRole('list', { name: 'Schools' })
      .evaluate((list) => list.parentElement?.scrollTo(0, list.parentElement.scrollHeight)),
};

/** The class list, page 1 of the host. */
export const classPage = {
  region: (page: Page) => shown(page, 'Select Class'),
  classes: (page: Page) => shown(page, 'Select Class').getByTestId('class-card'),
  card: (page: Page, name: string) =>
    shown(page, 'Select Class').getByTestId('class-card').filter({ hasText: name }),
  scrollToEnd: (page: Page) =>
    shown(page, 'Select Class')
      .getByRole('list', { name: 'Classes' })
      .evaluate((list) => list.parentElement?.scrollTo(0, list.parentElement.scrollHeight)),
  next: (page: Page) =>
    shown(page, 'Select Class').getByRole('button', { name: 'NEXT', exact: true }).click(),
};

/** The fee selection, page 2 of the host, and its part-payment sheet. */
export const feeSelectionPage = {
  region: (page: Page) => shown(page, 'Select Fee'),
  rows: (page: Page) => shown(page, 'Select Fee').getByTestId('fee-display-card'),
  row: (page: Page, name: string) =>
    shown(page, 'Select Fee').getByTestId('fee-display-card').filter({ hasText: name }),
  numberOfBills: (page: Page) =>
    shown(page, 'Select Fee')
      .getByTestId('fee-bottom-bar')
      .getByText(/^Number of bills/)
      .textContent(),
  total: (page: Page) =>
    shown(page, 'Select Fee')
      .getByTestId('fee-bottom-bar')
      .getByText(/^TOTAL : /)
      .textContent(),
  continue: (page: Page) =>
    shown(page, 'Select Fee').getByRole('button', { name: 'CONTINUE' }).click(),
  sheet: (page: Page) => page.getByRole('dialog', { name: 'Part payment' }),
  /** Opens the fee's part-payment sheet and waits until it has risen all the way. */
  async openSheet(page: Page, name: string): Promise<void> {
    await feeSelectionPage.row(page, name).click();
    await feeSelectionPage.sheet(page).waitFor();
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .every((animation) => animation.playState === 'finished'),
    );
  },
  sheetAmount: (page: Page) =>
    page.getByRole('dialog', { name: 'Part payment' }).getByRole('textbox', { name: 'Amount' }),
  payLater: (page: Page) =>
    page
      .getByRole('dialog', { name: 'Part payment' })
      .getByRole('button', { name: 'PAY LATER' })
      .click(),
  payNow: (page: Page) =>
    page
      .getByRole('dialog', { name: 'Part payment' })
      .getByRole('button', { name: 'PAY NOW' })
      .click(),
};

/** The child's details page, still a placeholder inside the host. */
export const childDetailsPlaceholder = {
  region: (page: Page) => shown(page, 'ChildDetailsSubmit'),
};
