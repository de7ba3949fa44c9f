import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { homePage } from './home_pages';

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

/** Waits until every finite animation (a sheet rising, a dialog fading in) is over. */
async function animationsOver(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
      .every((animation) => animation.playState === 'finished'),
  );
}

/** Swipes the home carousel to its last page and taps the card that adds a child. */
export async function openOnboardingFromHome(page: Page): Promise<void> {
  const last = (await homePage.carousel(page).getByRole('group').count()) - 1;
  for (let tries = 0; tries < 10 && (await homePage.currentSlide(page)) !== last; tries++) {
    const current = await homePage.currentSlide(page);
    await homePage.swipe(page, 'next');
    // A swipe that lands while the carousel still settles may be lost: the next try repeats it.
    await expect
      .poll(() => homePage.currentSlide(page), { timeout: 5_000 })
      .not.toBe(current)
      .catch(() => undefined);
  }
  if ((await homePage.currentSlide(page)) !== last) {
    throw new Error('The carousel did not reach the add-child card');
  }
  await page.getByTestId('add-child-card').click();
  await onboardingHost.waitUntilIn(page);
  await onboardingHost.waitForPage(page, 'Search for school');
}

/** The day as the pages show it, "Mar 11, 2016". */
export const shownDay = (date: Date) =>
  date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** The day as the platform date picker takes it, "2016-03-11". */
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Picks `date` in the platform date picker that `open` brings up. */
async function pickDay(page: Page, open: () => Promise<void>, date: Date): Promise<void> {
  await open();
  const picker = page.locator('body > input[type="date"]');
  await picker.waitFor({ state: 'attached' });
  await picker.fill(isoDay(date), { force: true });
  await picker.waitFor({ state: 'detached' });
}

/** The child's details, page 3 of the host. */
export const childDetailsPage = {
  region: (page: Page) => shown(page, "Child's Details"),
  field: (page: Page, name: "Child's Name" | 'Date of Birth' | 'Student ID') =>
    shown(page, "Child's Details").getByRole('textbox', { name, exact: true }),
  error: (page: Page, text: string) => shown(page, "Child's Details").getByText(text),
  pickDateOfBirth: (page: Page, date: Date) =>
    pickDay(page, () => childDetailsPage.field(page, 'Date of Birth').click(), date),
  next: (page: Page) =>
    shown(page, "Child's Details").getByRole('button', { name: 'NEXT', exact: true }).click(),
};

/** The parent's details, page 4 of the host. */
export const parentDetailsPage = {
  region: (page: Page) => shown(page, 'Enter your details'),
  name: (page: Page) =>
    shown(page, 'Enter your details').getByRole('textbox', { name: 'Full name' }),
  relationship: (page: Page, name: 'Father' | 'Mother' | 'Sponsor') =>
    shown(page, 'Enter your details').getByRole('radio', { name }),
  next: (page: Page) =>
    shown(page, 'Enter your details').getByRole('button', { name: 'NEXT', exact: true }).click(),
};

const childSheet = (page: Page) => page.getByRole('dialog', { name: "Edit child's details" });
const parentSheet = (page: Page) => page.getByRole('dialog', { name: 'Edit your details' });
const schoolChangeDialog = (page: Page) => page.getByRole('dialog', { name: 'Change school' });

/** The fee and details summary, page 5 of the host, with its sheets and the school change. */
export const summaryPage = {
  region: (page: Page) => shown(page, 'Confirm'),
  /** "Tuition GHS 1,200.00" per fee line. */
  feeLines: (page: Page) =>
    shown(page, 'Confirm')
      .getByRole('region', { name: 'Fee Breakdown' })
      .getByRole('listitem')
      .evaluateAll((lines) =>
        lines.map((line) => Array.from(line.children, (part) => part.textContent ?? '').join(' ')),
      ),
  total: (page: Page) =>
    shown(page, 'Confirm')
      .getByRole('region', { name: 'Fee Breakdown' })
      .getByText(/^GHS /)
      .last()
      .textContent(),
  /** The lines of one block of the details card, its title first. */
  block: (page: Page, name: "School's Details" | "Child's Details" | 'Your Details') =>
    shown(page, 'Confirm')
      .getByRole('group', { name })
      .locator('span')
      .evaluateAll((lines) => lines.map((line) => line.textContent ?? '')),
  async openChildSheet(page: Page): Promise<void> {
    await shown(page, 'Confirm').getByRole('button', { name: "Edit the child's details" }).click();
    await childSheet(page).waitFor();
    await animationsOver(page);
  },
  async openParentSheet(page: Page): Promise<void> {
    await shown(page, 'Confirm').getByRole('button', { name: 'Edit your details' }).click();
    await parentSheet(page).waitFor();
    await animationsOver(page);
  },
  async openSchoolChange(page: Page): Promise<void> {
    await shown(page, 'Confirm').getByRole('button', { name: 'Change the school' }).click();
    await schoolChangeDialog(page).waitFor();
    await animationsOver(page);
  },
  childSheet,
  childSheetField: (page: Page, name: "Child's Name" | 'Date of Birth' | 'Student ID (Optional)') =>
    childSheet(page).getByRole('textbox', { name, exact: true }),
  pickSheetDateOfBirth: (page: Page, date: Date) =>
    pickDay(page, () => summaryPage.childSheetField(page, 'Date of Birth').click(), date),
  parentSheet,
  parentSheetRelationship: (page: Page, name: 'Father' | 'Mother' | 'Sponsor') =>
    parentSheet(page).getByRole('radio', { name }),
  /** "Confirm Edit" of the open sheet; waits until it has gone. */
  async confirmEdit(page: Page): Promise<void> {
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'CONFIRM EDIT' }).click();
    await sheet.waitFor({ state: 'detached' });
  },
  schoolChangeDialog,
  async schoolChangeAnswer(page: Page, answer: 'Cancel' | 'Continue'): Promise<void> {
    await schoolChangeDialog(page).getByRole('button', { name: answer }).click();
    await schoolChangeDialog(page).waitFor({ state: 'detached' });
  },
  confirmAndPay: (page: Page) =>
    shown(page, 'Confirm').getByRole('button', { name: 'CONFIRM AND PAY' }).click(),
};

/** "/checkout-page", as the summary's "Confirm and Pay" opens it over the host. */
export const onboardingCheckout = {
  layer: (page: Page) => page.locator('[data-route="/checkout-page"]'),
  async waitUntilIn(page: Page): Promise<void> {
    await page
      .locator('[data-route="/checkout-page"][data-state="idle"]')
      .waitFor({ timeout: 30_000 });
  },
};

/** From home to the summary: Sunrise Academy's Basic 1 with all its fees, a child and "Mother". */
export async function reachSummaryFromHome(page: Page, child: { name: string; born: Date }) {
  await openOnboardingFromHome(page);
  await schoolSearchPage.search(page, 'Sunrise');
  await schoolSearchPage.schools(page).filter({ hasText: 'Sunrise Academy, Accra' }).click();
  await onboardingHost.waitForPage(page, 'Select Class');
  await classPage.card(page, 'Basic 1').click();
  await classPage.next(page);
  await onboardingHost.waitForPage(page, 'Select Fee');
  await feeSelectionPage.rows(page).nth(2).waitFor({ timeout: 15_000 });
  await feeSelectionPage.continue(page);
  await onboardingHost.waitForPage(page, "Child's Details");
  await childDetailsPage.field(page, "Child's Name").fill(child.name);
  await childDetailsPage.pickDateOfBirth(page, child.born);
  await childDetailsPage.next(page);
  await onboardingHost.waitForPage(page, 'Enter your details');
  await parentDetailsPage.relationship(page, 'Mother').click();
  await parentDetailsPage.next(page);
  await onboardingHost.waitForPage(page, 'Confirm');
}
