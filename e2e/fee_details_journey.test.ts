/*
 * Follows a parent from the bills on the home page to the checkout, checking the selected bills
 * and the totals on the way. Two tests share `payPartOfTuition`, once at normal speed and once
 * with delayed answers, while the third starts from the arrears card and adds another bill. The
 * journeys stop when the checkout has loaded, so no payment is made here.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { arrearsPage, feeDetailsPage, paymentAmountPage } from './pages/fee_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { checkoutPage } from './pages/payment_pages';

const kofi = 'Kofi Mensah';
const yaa = 'Yaa Mensah';

/** From Yaa's bills on the home page to the checkout, paying part of her tuition. */
async function payPartOfTuition(page: Page, shots: string): Promise<void> {
  await homePage.waitUntilLoaded(page, kofi);
  // Children count from zero in the order Kofi, Akosua, Yaa, so 2 is Yaa. The home page starts on
  // Kofi, which is why his name is awaited first.
  await homePage.showChild(page, 2);
  const bills = homePage.section(page, 'Bills');
  await bills.getByTestId('bill-list-card').filter({ hasText: 'Tuition' }).click();

  await feeDetailsPage.waitUntilLoaded(page);
  const details = feeDetailsPage.layer(page);
  await details.getByText(yaa).first().waitFor();
  await details.getByText('Parent(s)').waitFor();
  for (const name of ['Feeding', 'PTA Levy']) {
    expect(await feeDetailsPage.otherBill(page, name).getAttribute('aria-checked')).toBe('true');
  }
  // The tuition that was opened counts as well: two other bills ticked plus the tuition make
  // three. The total of 1,550 is 1,000 for the tuition and 550 for the other two together.
  expect(await feeDetailsPage.bar(page).numberOfBills()).toBe('Number of bills: (3)');
  expect(await feeDetailsPage.bar(page).total()).toBe('TOTAL : GHS 1,550.00');
  // The prefix keeps the pictures of the two runs apart, as in `fee-details-1-all-selected` and
  // `fee-details-slow-1-all-selected`.
  await screenshot(page, `${shots}-1-all-selected`);

  // With everything ticked, the toggle clears the other bills but not the tuition itself, so the
  // count falls to one rather than zero.
  await feeDetailsPage.toggleAll(page);
  expect(await feeDetailsPage.bar(page).numberOfBills()).toBe('Number of bills: (1)');
  expect(await feeDetailsPage.bar(page).total()).toBe('TOTAL : GHS 1,000.00');
  await screenshot(page, `${shots}-2-none-selected`);
  await feeDetailsPage.bar(page).continue();

  await paymentAmountPage.waitUntilIn(page);
  const amount = paymentAmountPage.amount(page);
  expect(await amount.inputValue()).toBe('1000');
  await paymentAmountPage
    .layer(page)
    .getByText('The minimum amount for this bill is GHS 400.00')
    .waitFor();
  await screenshot(page, `${shots}-3-amount`);
  // The amount entered is above the total. The first "next" then stays on the page and puts the
  // total in its place, and only the second one leads to the checkout. The replacement reads
  // `1000.00`, unlike the `1000` filled in at the start.
  await paymentAmountPage.enterAmount(page, '250000');
  await paymentAmountPage.next(page);
  await expect.poll(() => amount.inputValue()).toBe('1000.00');
  await screenshot(page, `${shots}-4-amount-replaced`);
  await paymentAmountPage.next(page);
  await checkoutPage.waitUntilLoaded(page);
}

describe('the fee details journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pays part of a fee: its bills unticked, an amount above the total replaced, then the checkout', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await payPartOfTuition(page, 'fee-details');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('walks the same way with every answer slowed down', async () => {
    const { page, errors, context } = await openPhone(browser);
    // With 2.5 seconds added to the answers, the same checks must still hold, so the helper may
    // not read a value before waiting for its page. The delays also explain the longer time limit
    // of this test.
    await signInSeedParent(page, inject('baseUrl'), { answerDelayMs: 2500 });
    await payPartOfTuition(page, 'fee-details-slow');
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('pays the arrears with the further arrears handed on, from the arrears card', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    const bills = homePage.section(page, 'Bills');
    await bills.scrollIntoViewIfNeeded();
    await bills.getByTestId('total-arrears-card').click();

    await arrearsPage.waitUntilIn(page);
    const arrears = arrearsPage.layer(page);
    await arrears.getByText('Total Arrears').waitFor();
    await arrears.getByText('Second Term').waitFor();
    // The arrears are already selected as one bill when the page opens, so ticking "Feeding" below
    // makes two.
    expect(await arrearsPage.bar(page).numberOfBills()).toBe('Number of bills: (1)');
    expect(await arrearsPage.bar(page).total()).toBe('TOTAL : GHS 670.00');
    // Kofi's tuition is offered at what he still owes; his paid PTA Levy is not offered at all.
    await expect(arrearsPage.bill(page, 'Tuition').innerText()).resolves.toContain('GHS 1,000.00');
    // `count()` returns at once; the zero is meaningful because the tuition bill from the same
    // list has just been read.
    expect(await arrearsPage.bill(page, 'PTA Levy').count()).toBe(0);
    await screenshot(page, 'arrears-1');
    await arrearsPage.bill(page, 'Feeding').click();
    expect(await arrearsPage.bar(page).numberOfBills()).toBe('Number of bills: (2)');
    await screenshot(page, 'arrears-2-a-bill-added');
    await arrearsPage.bar(page).continue();
    await checkoutPage.waitUntilLoaded(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
