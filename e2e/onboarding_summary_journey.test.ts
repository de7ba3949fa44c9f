/*
 * Takes the onboarding on from the fees to its end: child and parent details, edits on the
 * summary, the checkout, bank pay and the return home. The values typed on the way are changed on
 * the summary, and the test then follows the changed ones into the body of the pay call. The
 * checkout is opened twice, first to show that going back keeps the summary, then to pay. Expected
 * texts, fee ids and the one-time code lean on the sandbox data, so a change there can fail this
 * test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { sandboxClassFees, sandboxClasses, sandboxOtpCode } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { bankPayInvoicePage } from './pages/bank_pay_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { toast } from './pages/fee_pages';
import {
  childDetailsPage,
  classPage,
  feeSelectionPage,
  isoDay,
  onboardingCheckout,
  onboardingHost,
  openOnboardingFromHome,
  parentDetailsPage,
  schoolSearchPage,
  shownDay,
  summaryPage,
} from './pages/onboarding_pages';
import { checkoutPage, invoicePage, paymentCodePage, sentBodies } from './pages/payment_pages';

/**
 * Gives local midnight of a day counted back from today, so the child's age stays the same
 * whenever the test runs. Years go first, then days, and `setDate` rolls over month ends: on 15
 * June, `yearsAgo(8, 20)` is 26 May eight years back. From 29 February, a target year without that
 * day gives 1 March before the days are taken off.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() - days);
  return date;
};

/**
 * Looks the id up by class and name together, because a name alone need not be unique across
 * classes. It relies on the first sandbox class being the "Basic 1" chosen in the test; an unknown
 * name gives undefined.
 */
const basicOneFee = (name: string) =>
  sandboxClassFees.find((fee) => fee.classId === sandboxClasses[0]!.id && fee.name === name)?.id;

describe('the onboarding summary journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('enters the child and the parent, edits them on the summary and hands over to the checkout', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await openOnboardingFromHome(page);

    // Sunrise Academy asks for student ids; its Basic 1 has three fees, all taken in full.
    await schoolSearchPage.search(page, 'Sunrise');
    await schoolSearchPage.schools(page).filter({ hasText: 'Sunrise Academy, Accra' }).click();
    await onboardingHost.waitForPage(page, 'Select Class');
    await classPage.card(page, 'Basic 1').click();
    await classPage.next(page);
    await onboardingHost.waitForPage(page, 'Select Fee');
    // Waits for all three rows, so that continuing acts on the loaded fees.
    await expect.poll(() => feeSelectionPage.rows(page).count(), { timeout: 15_000 }).toBe(3);
    await feeSelectionPage.continue(page);

    // The child: both messages on an empty "Next", then the details.
    await onboardingHost.waitForPage(page, "Child's Details");
    expect(await onboardingHost.progress(page)).toBe('4');
    await screenshot(page, 'onboarding-summary-1-child-empty');
    await childDetailsPage.next(page);
    await childDetailsPage.error(page, "Enter child's full name").waitFor();
    await childDetailsPage.error(page, "Select child's date of birth").waitFor();
    await screenshot(page, 'onboarding-summary-2-child-errors');
    const born = yearsAgo(8, 20);
    await childDetailsPage.field(page, "Child's Name").pressSequentially('Esi Mensah');
    await childDetailsPage.pickDateOfBirth(page, born);
    // The field shows the day in the display form of `shownDay`; the pay call further down carries
    // the same kind of date in the `isoDay` form.
    expect(await childDetailsPage.field(page, 'Date of Birth').inputValue()).toBe(shownDay(born));
    await childDetailsPage.field(page, 'Student ID').pressSequentially('STU-2040');
    await childDetailsPage.error(page, "Enter child's full name").waitFor({ state: 'detached' });
    await screenshot(page, 'onboarding-summary-3-child-filled');
    await childDetailsPage.next(page);

    // The parent: the signed-in parent's name; a relationship is needed.
    await onboardingHost.waitForPage(page, 'Enter your details');
    // Nothing has been typed on this page yet, so the name must have been filled in beforehand.
    expect(await parentDetailsPage.name(page).inputValue()).toBe('Ama Mensah');
    await parentDetailsPage.next(page);
    await toast(page, 'Select Relationship').waitFor();
    await parentDetailsPage.relationship(page, 'Mother').click();
    expect(await parentDetailsPage.relationship(page, 'Mother').getAttribute('aria-checked')).toBe(
      'true',
    );
    await screenshot(page, 'onboarding-summary-4-parent');
    await parentDetailsPage.next(page);

    // The summary.
    await onboardingHost.waitForPage(page, 'Confirm');
    expect(await onboardingHost.progress(page)).toBe('6');
    expect(await summaryPage.feeLines(page)).toEqual([
      'Tuition GHS 1,200.00',
      'PTA Levy GHS 100.00',
      'Feeding GHS 450.00',
    ]);
    // The three lines above add up: 1,200 + 100 + 450 = 1,750.
    expect(await summaryPage.total(page)).toBe('GHS 1,750.00');
    expect(await summaryPage.block(page, "School's Details")).toEqual([
      "School's Details",
      'Sunrise Academy, Accra',
      'East Legon, Accra',
    ]);
    expect(await summaryPage.block(page, "Child's Details")).toEqual([
      "Child's Details",
      'Esi Mensah',
      'STU-2040',
      shownDay(born),
    ]);
    // The heading's text ends in a space and `toEqual` compares exactly, so the space in the
    // expected string must stay.
    expect(await summaryPage.block(page, 'Your Details')).toEqual([
      'Your Details ',
      'Ama Mensah',
      'Mother',
    ]);
    await screenshot(page, 'onboarding-summary-5-summary');

    // The child sheet: another name and birthday, straight into the summary.
    await summaryPage.openChildSheet(page);
    // The sheet opens with what was entered before. The id is left alone here, so it must still be
    // there after the edit.
    expect(await summaryPage.childSheetField(page, 'Student ID (Optional)').inputValue()).toBe(
      'STU-2040',
    );
    // Differs from `born` in both year and day, so a summary or pay call still holding the old
    // date would fail.
    const reborn = yearsAgo(7, 3);
    await summaryPage.childSheetField(page, "Child's Name").fill('Efua Mensah');
    await summaryPage.pickSheetDateOfBirth(page, reborn);
    await screenshot(page, 'onboarding-summary-6-child-sheet');
    await summaryPage.confirmEdit(page);
    expect(await summaryPage.block(page, "Child's Details")).toEqual([
      "Child's Details",
      'Efua Mensah',
      'STU-2040',
      shownDay(reborn),
    ]);

    await summaryPage.openParentSheet(page);
    await summaryPage.parentSheetRelationship(page, 'Sponsor').click();
    await screenshot(page, 'onboarding-summary-7-parent-sheet');
    await summaryPage.confirmEdit(page);
    // The relationship alone was changed; the name has to come through the edit untouched.
    expect(await summaryPage.block(page, 'Your Details')).toEqual([
      'Your Details ',
      'Ama Mensah',
      'Sponsor',
    ]);

    await summaryPage.openSchoolChange(page);
    await screenshot(page, 'onboarding-summary-8-school-change');
    // After "Cancel" the summary must still be in place, since the next step presses its pay
    // button.
    await summaryPage.schoolChangeAnswer(page, 'Cancel');

    // "Confirm and Pay" opens the checkout over the host; back returns to the same summary.
    await summaryPage.confirmAndPay(page);
    await onboardingCheckout.waitUntilIn(page);
    await screenshot(page, 'onboarding-summary-9-checkout');
    await page.goBack();
    // The checkout lies over the summary, so its layer has to be gone before the summary is taken
    // as the current page.
    await onboardingCheckout.layer(page).waitFor({ state: 'detached' });
    await onboardingHost.waitForPage(page, 'Confirm');
    expect(await summaryPage.block(page, "Child's Details")).toContain('Efua Mensah');
    expect(await summaryPage.total(page)).toBe('GHS 1,750.00');

    // Again, and on to bank pay: the invoice, then home.
    const payments = sentBodies(page, '/checkout/native/onboarding/pay/v2');
    // Recording of pay calls starts just before this second hand-over, and the list is read after
    // the invoice is shown. It must hold exactly one body, so a payment sent twice would fail the
    // comparison.
    await summaryPage.confirmAndPay(page);
    await checkoutPage.waitUntilLoaded(page);
    await checkoutPage.chooseBankPay(page);
    expect(await checkoutPage.payButton(page).textContent()).toBe('GENERATE INVOICE');
    // The checkout asks for 5.00 more than the summary's 1,750.00. That extra is not part of the
    // fee amounts compared in the pay body.
    expect(await checkoutPage.total(page)).toContain('GHS 1,755.00');
    // In the body checked below, Tuition is the main fee with its own `feeId` and `amount`, and
    // the other two travel in `optionalFees`. `objectContaining` lets the body carry further
    // fields, but the listed ones must match, including the edited name, birthday and
    // relationship.
    await checkoutPage.pay(page);
    await paymentCodePage.waitUntilIn(page);
    await screenshot(page, 'onboarding-summary-10-code');
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await invoicePage.waitUntilShown(page);
    const slip = await bankPayInvoicePage.text(page);
    expect(slip).toContain('Cash/Cheque Pay-In-Slip');
    expect(slip).toContain('PTA Levy');
    await screenshot(page, 'onboarding-summary-11-invoice');
    // What the summary handed over reached the onboarding pay call.
    expect(payments).toEqual([
      expect.objectContaining({
        isOnboarding: true,
        providerName: 'bankpay',
        paymentMethod: 'BankPay',
        feeId: basicOneFee('Tuition'),
        amount: 1200,
        studentName: 'Efua Mensah',
        generatedStudentId: 'STU-2040',
        dateOfBirth: `${isoDay(reborn)}T00:00:00.000`,
        parentRelationship: 'Sponsor',
        optionalFees: [
          { feeId: basicOneFee('PTA Levy'), amount: 100 },
          { feeId: basicOneFee('Feeding'), amount: 450 },
        ],
      }),
    ]);
    await bankPayInvoicePage.done(page);
    await page.locator('[data-route="/home"][data-state="idle"]').waitFor({ timeout: 30_000 });
    // One layer left means that the onboarding, checkout and invoice pages have all been removed,
    // not merely covered by home. It is polled because layers may still be leaving.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    // `first()` is needed because a locator matching several elements makes `waitFor` fail, and
    // "Tuition" may stand on more than one bill.
    await homePage.section(page, 'Bills').getByText('Tuition').first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'onboarding-summary-12-home');
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
