/*
 * Runs the whole app from bill to payment in five journeys: a new card, a mobile-money wallet
 * added on the way, a bank pay invoice, a partial choice of bills, and a pay call that gets no
 * answer. `openCheckout` and `doneToHome` hold the shared start and end, while `sentBodies` gives
 * lists that fill as requests go out, so tests can compare what was shown with what was sent.
 * Those lists are set up before the steps whose calls they must catch. Each test signs in on its
 * own phone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { checkoutCalls, sandboxMomoProviders, sandboxOtpCode } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot, screenshotDir } from './support/browser';
import { serveWholeApp } from './support/harness';
import { bankPayInvoicePage } from './pages/bank_pay_pages';
import { feeDetailsPage } from './pages/fee_pages';
import { homePage, homeRefreshAfterMs, signInSeedParent } from './pages/home_pages';
import {
  cardVerificationPage,
  checkoutPage,
  failCall,
  invoicePage,
  momoPromptDialog,
  paymentCodePage,
  sentBodies,
  processingPage,
  statusPage,
} from './pages/payment_pages';
import { refusedBackGesture } from './pages/start_pages';
import { addMomoWalletPage, toastShown } from './pages/wallet_pages';

const kofi = 'Kofi Mensah';
const network = sandboxMomoProviders[0]!.name;
/**
 * Two years ahead, as two digits, so the card does not expire as time passes: in 2026 this is
 * "28", and the expiry typed below becomes "1228".
 */
const expiryYear = String((new Date().getFullYear() + 2) % 100);

/** From Yaa's tuition on the home page, with her other bills, to the checkout. */
async function openCheckout(page: Page, shots: string): Promise<void> {
  await homePage.waitUntilLoaded(page, kofi);
  await homePage.openBill(page, 2, 'Tuition');
  await feeDetailsPage.waitUntilLoaded(page);
  await feeDetailsPage.bar(page).continue();
  await checkoutPage.waitUntilLoaded(page);
  // The button's wording shows which method is chosen: a fresh checkout stands on bank pay, before
  // a tile is opened.
  expect(await checkoutPage.payButton(page).textContent()).toBe('GENERATE INVOICE');
  await screenshot(page, `${shots}-1-checkout`);
}

/** "Done" on a paid payment's status page: home alone is left, and it reloads once. */
async function doneToHome(page: Page, shot: string): Promise<void> {
  // The clock must be set going before the tap, so the promise is kept here and awaited only once
  // home is loaded.
  const refreshed = homeRefreshAfterMs(page);
  await statusPage.button(page, 'DONE').click();
  // Home must have finished arriving, not just be present, before the layers are counted.
  await page.locator('[data-route="/home"][data-state="idle"]').waitFor({ timeout: 30_000 });
  // Polled because the layers underneath may take a moment to go.
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  await homePage.waitUntilLoaded(page, kofi);
  // The dashboard reloads once, two seconds after the parent is back.
  expect(await refreshed).toBeGreaterThanOrEqual(1500);
  await screenshot(page, shot);
}

describe('the checkout journey', () => {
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

  it('pays a bill by a new card through the bank’s check, then goes home', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Set up before sign-in so that the quote asked for as the checkout opens is in the list.
    const charges = sentBodies(page, '/checkout/fee/calculation');
    await signInSeedParent(page, url);
    await openCheckout(page, 'checkout-card');
    // The opening quote has to be in before another tile is chosen, or the count of bank quotes
    // below could be taken too early.
    await expect.poll(() => charges.length).toBeGreaterThan(0);

    await checkoutPage.openTile(page, 'Bank Card');
    await checkoutPage.typeNewCard(page, {
      name: 'Ama Mensah',
      number: '4111111111111111',
      expiry: `12${expiryYear}`,
      cvv: '123',
    });
    await checkoutPage.waitUntilPayable(page);
    expect(await checkoutPage.payButton(page).textContent()).toBe('PAY: GHS 1,580.23');
    // The bank's price was asked once, as the checkout opened.
    expect(charges.filter((body) => body.channel === 'bankpay')).toHaveLength(1);
    await screenshot(page, 'checkout-card-2-card-typed');
    await checkoutPage.pay(page);

    await cardVerificationPage.waitUntilIn(page);
    // The bank's page is shown in a frame inside the app, so its fields are looked up there and
    // not on the page itself.
    const bank = cardVerificationPage.frame(page);
    await bank.getByRole('textbox', { name: 'Verification code' }).waitFor({ timeout: 30_000 });
    await screenshot(page, 'checkout-card-3-bank-check');
    await bank.getByRole('textbox', { name: 'Verification code' }).fill(sandboxOtpCode);
    await bank.getByRole('button', { name: 'Confirm' }).click();
    // The verification page must have closed by itself after the code; the test makes no back
    // step.
    await cardVerificationPage.closed(page);

    await processingPage.waitUntilIn(page);
    await screenshot(page, 'checkout-card-4-processing');
    await processingPage.havePaid(page);
    await statusPage.waitUntilIn(page);
    expect(await statusPage.title(page)).toBe('Payment Successful');
    await screenshot(page, 'checkout-card-5-paid');

    await doneToHome(page, 'checkout-card-6-home');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('adds a mobile-money wallet from the checkout, pays with it on a fresh checkout, then goes home', async () => {
    const { page, errors, context } = await openPhone(browser);
    const payments = sentBodies(page, '/checkout/native/pay');
    await signInSeedParent(page, url);
    await openCheckout(page, 'checkout-momo');

    // No wallet is stored on this phone yet: the tile offers only to add one.
    await checkoutPage.openTile(page, 'Mobile Money');
    await checkoutPage.chooseMomoWallet(page, 'Add Mobile Money Wallet');
    await addMomoWalletPage.waitUntilIn(page);
    // Typed without the leading zero; the checkout and the payment both carry it as 0244123456.
    await addMomoWalletPage.enterNumber(page, '244123456');
    await addMomoWalletPage.chooseNetwork(page, network);
    await screenshot(page, 'checkout-momo-2-add-wallet');
    await addMomoWalletPage.save(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await toastShown(page, 'Wallet added successfully');
    await addMomoWalletPage.closed(page);

    // The old checkout gave its place to a fresh one that holds the wallet.
    await checkoutPage.waitUntilLoaded(page);
    // The single "/checkout-page" shows that the old checkout was replaced, not covered. The list
    // is polled because both may be present while one gives way to the other.
    await expect
      .poll(() =>
        page
          .locator('[data-route]')
          .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route'))),
      )
      .toEqual(['/', '/fee-details-page', '/checkout-page']);
    // The fresh checkout does not keep the earlier choice of tile, so it is opened again.
    await checkoutPage.openTile(page, 'Mobile Money');
    await expect.poll(() => checkoutPage.momoWallet(page)).toMatch(/0244123456/);
    await checkoutPage.waitUntilPayable(page);
    // The same bills came to GHS 1,580.23 by card, so the price follows the payment method.
    expect(await checkoutPage.payButton(page).textContent()).toBe('PAY: GHS 1,565.50');
    await screenshot(page, 'checkout-momo-3-fresh-checkout');

    await checkoutPage.pay(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await momoPromptDialog.waitUntilShown(page);
    expect(await momoPromptDialog.text(page)).toContain(
      'A bill prompt has been sent to you on 0244123456, please authorise the payment.',
    );
    await screenshot(page, 'checkout-momo-4-prompt-sent');
    // Matching the whole list also fixes the count: exactly one payment, made with the new wallet.
    expect(payments).toEqual([
      expect.objectContaining({ providerName: 'mtn-gh', accountNumber: '0244123456' }),
    ]);
    // From here on no back gesture uncovers the checkout's PAY for the fee just paid.
    await refusedBackGesture(page);
    // The prompt must still be there after the gesture, or the checkout beneath would be open to a
    // second payment.
    await momoPromptDialog.waitUntilShown(page);
    await momoPromptDialog.okay(page);

    await processingPage.waitUntilIn(page);
    await screenshot(page, 'checkout-momo-5-processing');
    await refusedBackGesture(page);
    await processingPage.havePaid(page);
    await statusPage.waitUntilIn(page);
    // The sandbox holds a mobile-money payment pending until its second status check.
    expect(await statusPage.title(page)).toBe('Payment Pending');
    // A pending payment must hold the parent on the status page just as the processing page does.
    await refusedBackGesture(page);
    expect(await statusPage.title(page)).toBe('Payment Pending');
    await statusPage.button(page, 'CHECK AGAIN').click();
    // The title changes in place on the same page, so it is polled until the second check has
    // answered.
    await expect.poll(() => statusPage.title(page), { timeout: 15_000 }).toBe('Payment Successful');
    // A dialog still open would cover the page in the screenshot and take the tap on "DONE".
    await page.locator('[data-kind="dialog"]').waitFor({ state: 'detached' });
    await screenshot(page, 'checkout-momo-6-paid');

    await doneToHome(page, 'checkout-momo-7-home');
    // Counted again at the end: neither the back gestures nor the repeated status check may have
    // sent another payment.
    expect(payments).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('makes a bank pay invoice after a payment code, with its PDF, then goes home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await openCheckout(page, 'checkout-bank');
    // No tile is opened first, since the checkout already stands on bank pay.
    await checkoutPage.pay(page);
    await paymentCodePage.waitUntilIn(page);
    await screenshot(page, 'checkout-bank-2-code');
    await paymentCodePage.enterCode(page, sandboxOtpCode);

    await invoicePage.waitUntilShown(page);
    const text = await bankPayInvoicePage.text(page);
    expect(text).toContain('Cash/Cheque Pay-In-Slip');
    expect(text).toContain('Feeding');
    await screenshot(page, 'checkout-bank-3-invoice');
    // Once the invoice is made, a back gesture must not return to the checkout, where a second one
    // could be generated.
    await refusedBackGesture(page);
    await invoicePage.waitUntilShown(page);
    const download = await bankPayInvoicePage.downloadPdf(page);
    const path = join(screenshotDir, 'checkout-bank-invoice.pdf');
    await download.saveAs(path);
    expect(readFileSync(path).toString('latin1').startsWith('%PDF-')).toBe(true);
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // This path ends on the invoice and not on a status page, so `doneToHome` and its "DONE"
    // button do not fit; the same wait for home alone is written out here.
    await bankPayInvoicePage.done(page);
    await page.locator('[data-route="/home"][data-state="idle"]').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await homePage.waitUntilLoaded(page, kofi);
    await screenshot(page, 'checkout-bank-4-home');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('pays part of Yaa’s PTA Levy bills: every amount shown is what is sent, plus the charges', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Payments and quotes are recorded apart, so the amount priced and the amount sent can each be
    // held against the amount on the screen.
    const payments = sentBodies(page, '/checkout/native/pay');
    const quotes = sentBodies(page, '/checkout/fee/calculation');
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, kofi);
    await homePage.openBill(page, 2, 'PTA Levy');
    await feeDetailsPage.waitUntilLoaded(page);
    // Yaa's tuition is part-paid: its row offers what is still owed, not the bill's amount.
    await expect(feeDetailsPage.otherBill(page, 'Tuition').innerText()).resolves.toContain(
      'GHS 1,000.00',
    );
    expect(await feeDetailsPage.bar(page).total()).toBe('TOTAL : GHS 1,550.00');
    // Tapping a chosen bill takes it out: the total falls by Feeding's 450.00, from 1,550.00 to
    // 1,100.00. Tuition's 1,000.00 and 100.00 for the PTA Levy remain.
    await feeDetailsPage.otherBill(page, 'Feeding').click();
    expect(await feeDetailsPage.bar(page).total()).toBe('TOTAL : GHS 1,100.00');
    await screenshot(page, 'checkout-pta-levy-1-bills');
    await feeDetailsPage.bar(page).continue();
    await checkoutPage.waitUntilLoaded(page);

    await checkoutPage.openTile(page, 'Bank Card');
    // 1,100.00 of bills plus a card charge of 21.45, which is 1.95 percent. Polled because the
    // label changes only when the quote is in.
    await expect.poll(() => checkoutPage.payButton(page).textContent()).toBe('PAY: GHS 1,121.45');
    await expect(checkoutPage.total(page)).resolves.toContain('GHS 1,121.45');
    await screenshot(page, 'checkout-pta-levy-2-card');
    await checkoutPage.chooseBankPay(page);
    // Switching back to bank pay swaps the card's charge for 5.00: 1,100.00 + 5.00 = 1,105.00.
    await expect(checkoutPage.total(page)).resolves.toContain('GHS 1,105.00');
    await screenshot(page, 'checkout-pta-levy-3-bank-pay');
    await checkoutPage.pay(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await invoicePage.waitUntilShown(page);

    // Feeding was taken out before the checkout opened, so no quote may ask about the earlier
    // 1,550.
    expect(quotes.every((quote) => quote.amount === 1100)).toBe(true);
    expect(payments).toHaveLength(1);
    const [payment] = payments as { amount: number; optionalFees: { amount: number }[] }[];
    // The sum starts from the opened bill's own amount and adds the other bills: 100 + 1000 =
    // 1100. Charges are not part of what is sent.
    const sent = payment!.optionalFees.reduce((sum, fee) => sum + fee.amount, payment!.amount);
    expect(sent).toBe(1100);
    // The bank pay-in's charge is a flat GHS 5.00: shown total = sent amount + charges.
    expect(1105).toBe(sent + 5);
    // Tuition goes as the one optional fee, at the 1,000 still owed; the PTA Levy travels in
    // `amount`, and Feeding must not appear.
    expect(payment!.optionalFees).toEqual([expect.objectContaining({ amount: 1000 })]);
    await screenshot(page, 'checkout-pta-levy-4-invoice');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('shows a pay call that gets no answer, sent once, and stays on the checkout', async () => {
    const { page, errors, context } = await openPhone(browser);
    const payments = sentBodies(page, '/checkout/native/pay');
    await signInSeedParent(page, url);
    // Set after sign-in and before the checkout opens, so the failure is in place by the time the
    // pay call goes out.
    await failCall(page, checkoutCalls.nativePayNoConnection);
    await openCheckout(page, 'checkout-failing');
    await checkoutPage.pay(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);

    const dialog = page.getByRole('dialog', { name: 'Error' });
    await dialog
      .getByText('Could not connect to the server please check your internet connection')
      .waitFor({ timeout: 30_000 });
    // The dialog has to finish opening before its picture is taken.
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'checkout-failing-2-error');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await dialog.waitFor({ state: 'detached' });
    // After the error is dismissed the parent must be able to pay again from the same checkout.
    await checkoutPage.waitUntilPayable(page);
    // The app must not repeat a payment by itself when no answer comes, since it cannot know
    // whether the first one went through.
    expect(payments).toHaveLength(1);
    expect(
      await page
        .locator('[data-route]')
        .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route'))),
    ).toEqual(['/', '/fee-details-page', '/checkout-page']);
    // The one payment that found no back end is the only failure: the browser's and the app's word.
    expect(errors).toEqual([
      expect.stringMatching(/ERR_FAILED.*\/checkout\/native\/pay/),
      expect.stringMatching(/Connection failed/),
    ]);
    await context.close();
  }, 120_000);
});
