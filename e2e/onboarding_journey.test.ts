/*
 * Walks one signed-in parent from the home page through school search, class, fees and child
 * details in a real browser, then takes the system back through the same pages to home. It is a
 * single long test on purpose: each step starts from the state the step before it left, so
 * reordering steps breaks those after them. The page objects find the elements, and the expected
 * counts and amounts rest on the seeded data behind the injected base URL.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { homePage, signInSeedParent } from './pages/home_pages';
import {
  childDetailsPage,
  classPage,
  feeSelectionPage,
  onboardingHost,
  openOnboardingFromHome,
  schoolSearchPage,
} from './pages/onboarding_pages';

const kofi = 'Kofi Mensah';

describe('the onboarding journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // A failed launch leaves `browser` undefined; the `?.` keeps this hook from adding a second
    // error on top of the launch error.
    await browser?.close();
  });

  it('adds a child from the home card up to the child page, then walks back home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    await openOnboardingFromHome(page);

    // The search: nothing before the first search, then three pages of "school".
    expect(await onboardingHost.title(page)).toBe('Search for school');
    expect(await onboardingHost.progress(page)).toBe('1');
    await schoolSearchPage
      .region(page)
      .getByText('Your search results will appear here.')
      .waitFor();
    await screenshot(page, 'onboarding-1-search-empty');
    await schoolSearchPage.search(page, 'School');
    // `count()` reads once without waiting, so it is polled until the list has loaded. Schools
    // come ten at a time: 10, then 20, then 23 with a short last page.
    await expect.poll(() => schoolSearchPage.schools(page).count(), { timeout: 15_000 }).toBe(10);
    await schoolSearchPage.region(page).getByText('Schools that match your search').waitFor();
    await screenshot(page, 'onboarding-2-search-results');
    await schoolSearchPage.scrollToEnd(page);
    await expect.poll(() => schoolSearchPage.schools(page).count(), { timeout: 15_000 }).toBe(20);
    await schoolSearchPage.scrollToEnd(page);
    await expect.poll(() => schoolSearchPage.schools(page).count(), { timeout: 15_000 }).toBe(23);

    // The second school's twelve classes; "Next" wants a class first.
    await schoolSearchPage.schools(page).filter({ hasText: 'Green Hills School, Tema' }).click();
    await onboardingHost.waitForPage(page, 'Select Class');
    expect(await onboardingHost.progress(page)).toBe('2');
    await expect.poll(() => classPage.classes(page).count(), { timeout: 15_000 }).toBe(10);
    expect(await classPage.card(page, 'Creche').textContent()).toContain('( years)');
    expect(await classPage.card(page, 'Creche').textContent()).toContain('N/A');
    // Pressed with no class chosen, to prove that the page stays and answers with a toast.
    await classPage.next(page);
    const toast = page.getByRole('status').filter({ hasText: 'Select your child’s class' });
    await toast.waitFor();
    // The toast has to be gone before going on, or it could still show in the class screenshot.
    await toast.waitFor({ state: 'detached' });
    await classPage.scrollToEnd(page);
    await expect.poll(() => classPage.classes(page).count(), { timeout: 15_000 }).toBe(12);
    await classPage.card(page, 'Class 1').scrollIntoViewIfNeeded();
    await classPage.card(page, 'Class 1').click();
    expect(await classPage.card(page, 'Class 1').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'onboarding-3-class-selected');
    await classPage.next(page);

    // The fees: compulsory first, all selected; tuition part-paid, sports dropped.
    await onboardingHost.waitForPage(page, 'Select Fee');
    await expect.poll(() => feeSelectionPage.rows(page).count(), { timeout: 15_000 }).toBe(5);
    // Reads the names in page order, since the order is part of the check. A row without the
    // nested span gives an empty string, which fails the comparison below instead of throwing
    // here.
    const names = await feeSelectionPage
      .rows(page)
      .evaluateAll((rows) => rows.map((row) => row.querySelector('span span')?.textContent ?? ''));
    expect(names).toEqual([
      'Tuition',
      'Exam Fee',
      'Library Levy',
      'Feeding (Optional)',
      'Sports (Optional)',
    ]);
    expect(await feeSelectionPage.numberOfBills(page)).toBe('Number of bills : (5)');
    expect(await feeSelectionPage.total(page)).toBe('TOTAL : GHS 2,650.00');
    await screenshot(page, 'onboarding-4-fees');

    await feeSelectionPage.openSheet(page, 'Tuition');
    const amount = feeSelectionPage.sheetAmount(page);
    expect(await amount.inputValue()).toBe('1,500.00');
    await feeSelectionPage
      .sheet(page)
      .getByText('The minimum amount for this bill is GHS 500.00')
      .waitFor();
    await amount.fill('');
    // The field is emptied first and then typed key by key, as a person would, so the input's own
    // handling runs on each digit. 200 lies below the 500.00 minimum.
    await amount.pressSequentially('200');
    await feeSelectionPage.payNow(page);
    // Too small an amount does not close the sheet: the field is raised to the minimum, and the
    // payer has to confirm again.
    await expect.poll(() => amount.inputValue()).toBe('500.00');
    await amount.fill('');
    await amount.pressSequentially('800');
    await screenshot(page, 'onboarding-5-part-payment');
    await feeSelectionPage.payNow(page);
    await feeSelectionPage.sheet(page).waitFor({ state: 'detached' });
    // Sports is paid in full or later: its amount cannot be changed.
    await feeSelectionPage.openSheet(page, 'Sports');
    // `getAttribute` gives null when the attribute is absent and an empty string when it has no
    // value, so "not null" is what means read-only.
    expect(await feeSelectionPage.sheetAmount(page).getAttribute('readonly')).not.toBeNull();
    await screenshot(page, 'onboarding-6-pay-later');
    await feeSelectionPage.payLater(page);
    await feeSelectionPage.sheet(page).waitFor({ state: 'detached' });
    // The amount-less levy leaves the count at the first change.
    expect(await feeSelectionPage.numberOfBills(page)).toBe('Number of bills : (3)');
    // Tuition falls from 1,500 to 800, which takes off 700, and dropping Sports takes off the
    // other 250: 2,650 - 700 - 250 = 1,700.
    expect(await feeSelectionPage.total(page)).toBe('TOTAL : GHS 1,700.00');
    // The row goes on showing the full bill, although only 800 of it counts in the total.
    expect(await feeSelectionPage.row(page, 'Tuition').textContent()).toContain('GHS 1,500.00');
    await screenshot(page, 'onboarding-7-fees-chosen');
    await feeSelectionPage.continue(page);

    await onboardingHost.waitForPage(page, "Child's Details");
    expect(await onboardingHost.title(page)).toBe("Child's Details");
    expect(await onboardingHost.progress(page)).toBe('4');
    // Green Hills gives no student ids: the page does not ask for one.
    await childDetailsPage.field(page, "Child's Name").waitFor();
    // A count of zero would also pass on a page not yet drawn, which is why the name field is
    // awaited first.
    expect(await childDetailsPage.field(page, 'Student ID').count()).toBe(0);
    await screenshot(page, 'onboarding-8-child-details');

    // The system back walks the pages back: the fee choices stay, then the class goes.
    await page.goBack();
    await onboardingHost.waitForPage(page, 'Select Fee');
    expect(await feeSelectionPage.total(page)).toBe('TOTAL : GHS 1,700.00');
    await page.goBack();
    await onboardingHost.waitForPage(page, 'Select Class');
    // Ten rather than twelve: the list starts again from its first page, and no card is pressed
    // any more.
    await expect.poll(() => classPage.classes(page).count(), { timeout: 15_000 }).toBe(10);
    expect(await classPage.region(page).locator('[aria-pressed="true"]').count()).toBe(0);
    await page.goBack();
    await onboardingHost.waitForPage(page, 'Search for school');
    expect(await schoolSearchPage.field(page).inputValue()).toBe('');
    await page.goBack();
    // Back from the first page closes the onboarding layer itself, uncovering home.
    await onboardingHost.layer(page).waitFor({ state: 'detached' });
    await homePage.main(page).waitFor();
    // Checked last so that it covers the errors gathered along the whole walk.
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
