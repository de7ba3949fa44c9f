/*
 * Pays through the merchant checkout by mobile money, G-Money, card and pay-in slip, and checks
 * the status each way ends with. `openCheckout` gives each test a fresh phone with the checkout on
 * its home screen; `checkUntilPaid` and `payByCard` then walk the shared last steps. Some tests
 * record the payment requests sent, because going back from a payment already under way must not
 * let it be sent twice. Others slow the answers down to see busy states and late fees. Browser and
 * server are shared, so each test closes the context it was given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import {
  answerDelayStorageKey,
  sandboxParent,
  sandboxSchool,
  sandboxTemporaryParent,
} from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { checkoutCard, merchantCheckout } from './pages/checkout_pages';
import { refusedBackGesture, settled, welcomePage } from './pages/start_pages';

/**
 * Swaps the first three characters for a 0, so `233200000000` becomes `0200000000`. The number
 * must start with a three-digit country code and no plus sign, or the wrong characters are cut
 * off.
 */
const localNumber = (number: string) => `0${number.slice(3)}`;
/** A number no ID card is registered for in the sandbox. */
const numberWithoutIdCard = '0201234567';
/**
 * Several screens can be in the document at once, so the last match in document order is taken as
 * the one on top.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 }).last();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

describe('merchant checkout payments', () => {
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

  /** The checkout open over the welcome page, with the merchant switched as given. */
  async function openCheckout(switches: Record<string, unknown> = {}, answerDelayMs = 0) {
    const phone = await openPhone(browser);
    const { page } = phone;
    // This has to come before `goto`, because an init script only reaches documents loaded after
    // it was added. Without a delay nothing is stored and the sandbox keeps its own timing.
    if (answerDelayMs > 0) {
      // Only the app's own window: the card check's sandboxed frame has no storage.
      await page.addInitScript(
        ([key, delay]) => {
          if (window.top === window) localStorage.setItem(key, delay);
        },
        [answerDelayStorageKey, String(answerDelayMs)] as const,
      );
    }
    await page.goto(url);
    await welcomePage.waitUntilShown(page);
    // The switches are set before the checkout opens, so it finds the merchant as the test wants
    // it from its first request.
    await merchantCheckout.switchMerchant(page, switches);
    await merchantCheckout.open(page);
    await merchantCheckout.homeShown(page, sandboxSchool.name);
    // Hands back the whole phone, with its page, its recorded errors and the context the test has
    // to close.
    return phone;
  }

  /** Follows the status screen from its first check to paid, and closes the checkout. */
  async function checkUntilPaid(page: Page, name: string): Promise<void> {
    // A locator is looked up anew at each use, so this one follows the pay button while its label
    // goes from "I HAVE PAID" to "CHECK AGAIN" to "DONE". Filtering by label makes each click wait
    // until the step before it has taken effect.
    const button = merchantCheckout.payButton(page);
    await page.getByRole('heading', { name: 'Processing Payment' }).waitFor();
    await button.filter({ hasText: 'I HAVE PAID' }).click();
    // The payment is not yet through at the first check, so a second one is needed. The pattern
    // takes the label as a whole, where a plain string would also match as part of a longer one.
    await button.filter({ hasText: /^CHECK AGAIN$/ }).click();
    await page.getByText('Transaction Successful').waitFor();
    await settled(page);
    await screenshot(page, `${name}-paid`);
    await button.filter({ hasText: 'DONE' }).click();
  }

  it('pays a typed mobile-money number through the prompt and the status check', async () => {
    const { page, errors, context } = await openCheckout();
    await screenshot(page, 'merchant-checkout-tiles');
    await merchantCheckout.openTile(page, 'Mobile Money');
    await merchantCheckout.field(page, 'Mobile Number').fill(sandboxParent.phoneNumber);
    await settled(page);
    await screenshot(page, 'merchant-checkout-mobile-money');
    // Only the start of the amount is compared, so the fee may be part of it: `PAY GHS 353.50`
    // passes, and so does `PAY GHS 350.00`.
    await expect(merchantCheckout.payButton(page).textContent()).resolves.toMatch(/^PAY GHS 35/);

    await merchantCheckout.payButton(page).click();
    const prompt = page.getByRole('dialog', { name: 'Success' });
    // The prompt must name the number that was typed, which shows where the payment request went.
    await prompt.getByText(sandboxParent.phoneNumber).waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-prompt');
    await prompt.getByRole('button', { name: 'OKAY' }).click();
    await checkUntilPaid(page, 'merchant-checkout-mobile-money');
    expect(await merchantCheckout.endedWith(page)).toBe('paymentSuccess');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the card and Others tiles, and pays with G-Money through the mandate screen', async () => {
    const { page, errors, context } = await openCheckout({ internalMerchant: true });
    await merchantCheckout.payButton(page).waitFor();
    // The card is filled in but not paid with; the test moves on to another tile, and the payment
    // must then follow the provider chosen there.
    await page.getByRole('button', { name: /^Bank Card/ }).click();
    await merchantCheckout.field(page, 'Card number').fill('4111111111111111');
    await merchantCheckout.field(page, 'Expiry date').fill('0827');
    await page.getByPlaceholder('CVV').fill('737');
    await merchantCheckout.feeShown(page);
    await screenshot(page, 'merchant-checkout-card');

    await merchantCheckout.openTile(page, 'Others');
    await merchantCheckout.choose(page, 'Provider', 'G-Money');
    await merchantCheckout.feeShown(page);
    // Nothing was typed here: choosing the provider fills in the parent's own wallet number.
    await expect(merchantCheckout.field(page, 'Select Mobile Wallet').inputValue()).resolves.toBe(
      sandboxParent.mobileNumber,
    );
    await screenshot(page, 'merchant-checkout-g-money');
    await merchantCheckout.payButton(page).click();
    await merchantCheckout.field(page, 'Enter Mandate ID').fill('4021987');
    await page.locator('footer').last().getByRole('button', { name: 'CONTINUE' }).click();
    await checkUntilPaid(page, 'merchant-checkout-g-money');
    expect(await merchantCheckout.endedWith(page)).toBe('paymentSuccess');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('prices only the channel chosen: a quick switch to the card, then the card’s own fee', async () => {
    // With each answer held back for 1500 ms, there is time to change the channel while the first
    // fee is still on its way.
    const { page, errors, context } = await openCheckout({}, 1500);
    // The fee lookups whose answers are in, by their channel.
    const answered = new Set<string>();
    page.on('requestfinished', (request) => {
      const address = new URL(request.url());
      if (address.pathname.endsWith('/feecalculation')) {
        // A lookup without a channel is noted as an empty text, so it cannot be taken for one of
        // the channels awaited below.
        answered.add(address.searchParams.get('Channel') ?? '');
      }
    });
    // The amount is found through its label, as the first element after the one reading "Fees".
    const feeRow = page.getByText('Fees', { exact: true }).locator('xpath=following-sibling::*[1]');
    // Formats as the screen does, with two decimals and a comma for thousands: 6.83 gives `GHS
    // 6.83`, and 1234.5 gives `GHS 1,234.50`.
    const money = (amount: number) =>
      `GHS ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
    // Two bare taps in a row, with no wait for the fee between them, so the mobile-money lookup is
    // still open when the card is chosen.
    await page.getByRole('button', { name: /^Mobile Money/ }).click();
    await page.getByRole('button', { name: /^Bank Card/ }).click();
    // The mobile-money fee arrives after the switch: it prices nothing now.
    await expect.poll(() => answered.has('mtn-gh'), { timeout: 15_000 }).toBe(true);
    await settled(page);
    // The late answer must leave no trace. The card has no number yet and so no fee of its own,
    // which is why the row stays at zero and PAY stays disabled.
    await expect(feeRow.textContent()).resolves.toBe('GHS 0.00');
    await expect(merchantCheckout.payButton(page).isDisabled()).resolves.toBe(true);
    await screenshot(page, 'merchant-checkout-quick-switch');

    await checkoutCard.typeNewCard(page, {
      number: '4111111111111111',
      expiry: '0827',
      cvv: '737',
    });
    // Typing the number settles which card channel is priced, and only then does this lookup go
    // out. Its answer is awaited first, or the row could still show the zero from before.
    await expect.poll(() => answered.has('cardnotpresent-visa'), { timeout: 15_000 }).toBe(true);
    await settled(page);
    // The card's own fee (1.95 % of GHS 350.00), not mobile money's (1 %), and PAY charges it.
    await expect(feeRow.textContent()).resolves.toBe(money(6.83));
    // 1.95 % of 350.00 is 6.825, shown as 6.83, and 350.00 + 6.83 makes 356.83. Had the
    // mobile-money fee of 3.50 been kept, the button would read 353.50.
    await expect(merchantCheckout.payButton(page).textContent()).resolves.toBe(
      `PAY ${money(356.83)}`,
    );
    await expect(merchantCheckout.payButton(page).isEnabled()).resolves.toBe(true);
    await screenshot(page, 'merchant-checkout-card-own-fee');
    expect(errors).toEqual([]);
    await context.close();
  });

  /** The payment requests the sandbox merchant receives from now on. */
  function paymentRequests(page: Page): string[] {
    // The array is returned at once and filled as requests go out, so it must be set up before PAY
    // is tapped and read at the end. It listens for requests and not for answers, so a second
    // payment would be noticed even if it failed.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/receive/mobilemoney/prompt')) sent.push(request.url());
    });
    return sent;
  }

  it('never uncovers PAY once a mobile-money payment is out: back stays, one request', async () => {
    const { page, errors, context } = await openCheckout();
    const sent = paymentRequests(page);
    await merchantCheckout.openTile(page, 'Mobile Money');
    await merchantCheckout.field(page, 'Mobile Number').fill(sandboxParent.phoneNumber);
    await merchantCheckout.feeShown(page);
    await merchantCheckout.payButton(page).click();
    const prompt = page.getByRole('dialog', { name: 'Success' });
    await prompt.getByText(sandboxParent.phoneNumber).waitFor();
    await settled(page);
    // The gesture is tried at each stage after PAY: over the prompt, on the status screen, and
    // after a check that has not yet found the payment. A stage that let it through would uncover
    // PAY again.
    await refusedBackGesture(page);
    await prompt.getByRole('button', { name: 'OKAY' }).click();

    const button = merchantCheckout.payButton(page);
    await heading(page, 'Processing Payment').waitFor();
    await settled(page);
    await refusedBackGesture(page);
    await button.filter({ hasText: 'I HAVE PAID' }).click();
    await button.filter({ hasText: /^CHECK AGAIN$/ }).waitFor();
    await refusedBackGesture(page);
    // A second gesture right after the first shows that refusing one does not use the protection
    // up.
    await refusedBackGesture(page);
    await screenshot(page, 'merchant-checkout-back-stays');
    // Counts in the whole document, so the home screen with its PAY button may not even lie hidden
    // beneath the status screen.
    await expect(page.getByRole('heading', { name: 'Pay with' }).count()).resolves.toBe(0);
    await expect(heading(page, 'Processing Payment').isVisible()).resolves.toBe(true);
    await button.filter({ hasText: /^CHECK AGAIN$/ }).click();
    await page.getByText('Transaction Successful').waitFor();
    await button.filter({ hasText: 'DONE' }).click();
    expect(await merchantCheckout.endedWith(page)).toBe('paymentSuccess');
    // Exactly one request over the whole walk, with four back gestures and two status checks in
    // it.
    expect(sent).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays on the back gesture and ends the checkout on Cancel of the status check after the mandate screen', async () => {
    const { page, errors, context } = await openCheckout({ internalMerchant: true });
    const sent = paymentRequests(page);
    await merchantCheckout.openTile(page, 'Others');
    await merchantCheckout.choose(page, 'Provider', 'G-Money');
    await merchantCheckout.feeShown(page);
    await merchantCheckout.payButton(page).click();
    await merchantCheckout.field(page, 'Enter Mandate ID').fill('4021987');
    await page.locator('footer').last().getByRole('button', { name: 'CONTINUE' }).click();
    await heading(page, 'Processing Payment').waitFor();
    await settled(page);
    // The mandate screen lies between PAY and the status check here, so this shows that the
    // gesture does not lead back to that screen either.
    await refusedBackGesture(page);
    await expect(heading(page, 'Processing Payment').isVisible()).resolves.toBe(true);
    await screenshot(page, 'merchant-checkout-mandate-back-stays');
    // The payment is out: the home screen's PAY would send it again, so Cancel ends the checkout.
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling reports no status: the payment has been sent, but it was not seen to succeed.
    expect(await merchantCheckout.endedWith(page)).toBe('none');
    expect(sent).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends the checkout as pending on the back gesture of the pay-in slip, sending one invoice', async () => {
    const { page, errors, context } = await openCheckout();
    const sent = paymentRequests(page);
    await merchantCheckout.openTile(page, 'Cash / Cheque');
    await merchantCheckout.payButton(page).click();
    await heading(page, 'Download Pdf').waitFor();
    await page.getByTitle('Pay-in slip').waitFor();
    await settled(page);
    // `commit` returns as soon as the history step is made, without waiting for a load event.
    await page.goBack({ waitUntil: 'commit' });
    expect(await merchantCheckout.endedWith(page)).toBe('pending');
    // The status alone is not enough: the ways to pay must have left the document too, or the
    // invoice could be asked for again.
    await page.getByRole('heading', { name: 'Pay with' }).waitFor({ state: 'detached' });
    // The slip's invoice goes out through the same prompt address as a mobile-money payment, so
    // the same recorder counts it.
    expect(sent).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('walks the national-ID screens to their details and back to the ways to pay', async () => {
    const { page, errors, context } = await openCheckout({ requireNationalID: true });
    await merchantCheckout.openTile(page, 'Mobile Money');
    // Kept for the whole test: the locator finds the field again each time the walk returns to the
    // ways to pay.
    const number = merchantCheckout.field(page, 'Mobile Number');
    await number.fill(localNumber(sandboxTemporaryParent.mobileNumber));
    await merchantCheckout.payButton(page).click();
    await heading(page, 'Verification').waitFor();
    await page.getByRole('region', { name: 'Ghana Card Details' }).waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-national-id');
    await back(page);
    await merchantCheckout.homeShown(page, sandboxSchool.name);

    // The second round uses a number without a card, so the same button now leads to the form for
    // adding one instead of to the details.
    await number.fill(numberWithoutIdCard);
    await merchantCheckout.payButton(page).click();
    const idCard = merchantCheckout.field(page, 'Ghana Card');
    await idCard.waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-add-id-card');
    await idCard.fill('GHA-723456789-0');
    await page.locator('footer').last().getByRole('button', { name: 'SUBMIT' }).click();
    const details = page.getByRole('region', { name: 'Ghana Card Details' });
    // The typed card number must bring up the holder's name, and the number itself must be shown
    // with it.
    await details.getByText(sandboxParent.name).waitFor();
    await details.getByText('GHA-723456789-0').waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-id-card-details');
    // Back goes one screen at a time: first from the details to the card form, then from the form
    // to the ways to pay.
    await back(page);
    await idCard.waitFor();
    await back(page);
    await merchantCheckout.homeShown(page, sandboxSchool.name);
    // The number typed before the detour is still there, so the payer can go on from where the ID
    // check began.
    await expect(number.inputValue()).resolves.toBe(numberWithoutIdCard);
    // The ID check's "not registered" answer is the road to the add-card screen.
    const unregistered = `ghanacard-details/${numberWithoutIdCard}`;
    // Only messages naming this one lookup are let through; any other browser error still fails
    // the test.
    expect(errors.filter((error) => !error.includes(unregistered))).toEqual([]);
    await context.close();
  });

  it('turns the pay button busy while slowed answers arrive, and ends pending after the slip', async () => {
    const { page, errors, context } = await openCheckout({}, 1500);
    await page.getByRole('button', { name: /^Cash \/ Cheque/ }).click();
    // `and` wants both conditions on the same element, so some other busy part of the page cannot
    // satisfy it. The 1500 ms delay keeps this state up long enough to be caught.
    await merchantCheckout.payButton(page).and(page.locator('[aria-busy="true"]')).waitFor();
    await screenshot(page, 'merchant-checkout-fee-loading');
    await merchantCheckout.feeShown(page);
    // Compared as a whole: for cash or cheque the button carries no amount, as nothing is paid on
    // the spot.
    await expect(merchantCheckout.payButton(page).textContent()).resolves.toBe('GENERATE INVOICE');
    await merchantCheckout.payButton(page).click();
    await page.getByRole('progressbar', { name: 'Please wait' }).waitFor();
    await heading(page, 'Download Pdf').waitFor();
    await page.getByTitle('Pay-in slip').waitFor();
    // The slip must really show its logo; a width of 0 would mean that no picture was drawn.
    expect(await merchantCheckout.slipLogoWidth(page)).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'merchant-checkout-slip');
    await merchantCheckout.payButton(page).filter({ hasText: 'DOWNLOAD PDF' }).click();
    await heading(page, 'Confirm Process').waitFor();
    await settled(page);
    await screenshot(page, 'merchant-checkout-slip-status');
    await merchantCheckout.payButton(page).filter({ hasText: 'OKAY' }).click();
    // The slip has yet to be paid in, so the checkout ends as pending and not as a success.
    expect(await merchantCheckout.endedWith(page)).toBe('pending');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pays a new card through the issuer’s pages, then the same card saved', async () => {
    const { page, errors, context } = await openCheckout();
    // Takes August two years ahead, so the card is still valid whenever the test runs. `% 100`
    // keeps the last two digits of the year: 2030 gives `0832`.
    const expiry = `08${(new Date().getFullYear() + 2) % 100}`;
    await merchantCheckout.openTile(page, 'Bank Card');
    await checkoutCard.typeNewCard(page, {
      number: '4111111111111111',
      expiry,
      cvv: '737',
      save: true,
    });
    await screenshot(page, 'merchant-checkout-card-new');
    await payByCard(page, 'merchant-checkout-card');

    // Opened again on the same page, because the card saved by the first payment has to be known
    // to this second checkout.
    await merchantCheckout.open(page);
    await merchantCheckout.homeShown(page, sandboxSchool.name);
    await merchantCheckout.openTile(page, 'Bank Card');
    // The saved card is already chosen and shows only its first six and last four digits, so just
    // the security code is typed next.
    await expect(merchantCheckout.field(page, 'Bank Card').inputValue()).resolves.toBe(
      '4111 11** **** 1111',
    );
    await checkoutCard.typeSavedCardCode(page, '737');
    await merchantCheckout.feeShown(page);
    await screenshot(page, 'merchant-checkout-card-saved');
    await payByCard(page, 'merchant-checkout-saved-card');
    expect(errors).toEqual([]);
    await context.close();
  });

  /** PAY, the hidden device-data page, the challenge, the status check and "DONE". */
  async function payByCard(page: Page, name: string): Promise<void> {
    await merchantCheckout.payButton(page).click();
    // The steps follow the order in which the card payment loads them: the device-data page first,
    // then the challenge, which has to be completed before the status screen comes up.
    await checkoutCard.deviceDataLoaded(page);
    await checkoutCard.challengeShown(page);
    await screenshot(page, `${name}-challenge`);
    await checkoutCard.completeChallenge(page);
    const button = merchantCheckout.payButton(page);
    await heading(page, 'Processing Payment').waitFor();
    // One check is enough here, while `checkUntilPaid` needs a second tap on "CHECK AGAIN" before
    // the payment shows as successful.
    await button.filter({ hasText: 'I HAVE PAID' }).click();
    await page.getByText('Transaction Successful').waitFor();
    await settled(page);
    await screenshot(page, `${name}-paid`);
    await button.filter({ hasText: 'DONE' }).click();
    expect(await merchantCheckout.endedWith(page)).toBe('paymentSuccess');
    // The closed checkout has slid away before anything else is opened.
    await settled(page);
  }
});
