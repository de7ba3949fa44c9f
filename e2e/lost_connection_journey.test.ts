/*
 * Checks what a parent sees when the connection drops, and that the same step works once it is
 * back. The first two groups keep the home page's code from loading, by taking the context offline
 * or by aborting single assets. The third serves the whole app itself and makes the back ends fail
 * through a flag in `localStorage`. Apart from the blank-name test, its tests switch the flag on,
 * tap, close the error dialog, check that the screen has not moved on, then switch it off and tap
 * again. Counters of successful answers, set up before the taps, show that each call got through
 * once.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxMomoProviders, sandboxOtpCode, sandboxOtpPrefix } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { settled, welcomePage } from './pages/start_pages';
import { signInScreen } from './pages/sign_in_screen';
import { homePage, signInSeedParent } from './pages/home_pages';
import { feeDetailsPage } from './pages/fee_pages';
import {
  checkoutPage,
  closedSamples,
  invoicePage,
  mandatePage,
  openSample,
  paymentCodePage,
  walletNumberCodePage,
} from './pages/payment_pages';
import { childDetailsPage, onboardingHost } from './pages/onboarding_pages';
import { previewPage, receiptsPage } from './pages/receipt_pages';
import { addMomoWalletPage, bankCardPages } from './pages/wallet_pages';

/**
 * The same sentence is expected in the alert of a page that failed to load and in the error dialog
 * of a failed call.
 */
const connectionText = 'Could not connect to the server please check your internet connection';

/** The seed parent, from the welcome page to where the SMS code goes in. */
async function untilSmsCodeAsked(page: Page): Promise<void> {
  await page.goto(inject('baseUrl'));
  await welcomePage.waitUntilShown(page);
  await welcomePage.getStarted(page);
  await signInScreen.waitUntilShown(page);
  await signInScreen.enterPhoneNumber(page, '0244 000 001');
  await signInScreen.continue(page);
  await signInScreen.chooseSmsCode(page);
  // Returning only when the code's prefix is on screen gives callers a fixed point at which to cut
  // the connection, with the code field ready to be filled.
  await page.getByText(sandboxOtpPrefix, { exact: true }).waitFor();
}

describe('a lost connection while the next page loads', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('offline as the SMS code goes in: home says the connection is lost, and "Try again" reaches it once back, without a reload', async () => {
    const { page, context } = await openPhone(browser);
    await untilSmsCodeAsked(page);
    // Marks this document: a reload would lose it.
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

    // The sandbox answers inside the page, so the code is still checked; the home page's code
    // is what cannot be fetched any more.
    await context.setOffline(true);
    // Filling the field is enough to send the code; no button is tapped before the failure shows.
    await page.getByLabel('Verification code').fill(sandboxOtpCode);
    const failure = page.getByRole('alert');
    await failure.getByText(connectionText).waitFor();
    await settled(page);
    await screenshot(page, 'lost-connection-home-code-unavailable');

    // The network has to be back before the tap, as the retry fetches the home page's code again.
    await context.setOffline(false);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await homePage.waitUntilLoaded(page, 'Kofi');
    // `count()` answers at once instead of waiting, so it stands after home has loaded; a message
    // left behind would still be counted here.
    expect(await page.getByText(connectionText).count()).toBe(0);
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
    await settled(page);
    await screenshot(page, 'lost-connection-home-after-try-again');
    await context.close();
  });
});

/** Whether the request for `url` is one to fail. */
type FailsOnce = (url: string) => boolean;

describe("a piece of the next page's code that fails until the failure shows", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Each row gives the test's title, the test for the asset to refuse, and a word for the
  // screenshot's name. Both patterns look for the same `signed-in-` stem and differ in the ending:
  // `/assets/signed-in-x1.js` is refused in the first case and passes in the second.
  it.each<[string, FailsOnce, string]>([
    // Some browsers keep a failed chunk that another imports for the rest of the document. A
    // preload that failed is fetched again by the import itself, so the piece fails until then.
    [
      'the chunk of home that the start page and the dashboard import',
      (url) => /\/assets\/signed-in-[^/]+\.js/.test(url),
      'chunk',
    ],
    [
      "the dashboard's style sheet",
      (url) => /\/assets\/signed-in-[^/]+\.css/.test(url),
      'style-sheet',
    ],
  ])(
    '%s: "Try again" reaches home with the parent still signed in, in this document or a fresh one',
    async (_case, failsOnce, shot) => {
      const { page } = await openPhone(browser);
      let failed = '';
      let shown = false;
      // The route has to be in place before the first navigation, or a piece fetched early would
      // already be loaded. It sees scripts and style sheets under `/assets/`, with or without a
      // query, and decides for each request anew, so repeated fetches of the chosen piece are
      // refused as well until `shown` is set.
      await page.route(/\/assets\/[^/?]+\.(js|css)(\?.*)?$/, async (route) => {
        const url = route.request().url();
        if (!shown && failsOnce(url)) {
          failed = url;
          return route.abort('internetdisconnected');
        }
        // A routed request hangs until it is answered, so whatever is not aborted must be passed
        // on here.
        return route.continue();
      });
      await untilSmsCodeAsked(page);
      await page.getByLabel('Verification code').fill(sandboxOtpCode);
      const failure = page.getByRole('alert');
      await failure.getByText(connectionText).waitFor();
      // From here on the piece loads. Set before the message is visible, a repeated fetch could
      // succeed and the failure would not show; set after the tap, the retry could be refused.
      shown = true;
      // Ties the message to the chosen asset: had some other failure raised it, `failed` would
      // still be empty.
      expect(failed).not.toBe('');

      await failure.getByRole('button', { name: 'Try again' }).click();
      await homePage.waitUntilLoaded(page, 'Kofi');
      expect(await page.getByText(connectionText).count()).toBe(0);
      await settled(page);
      await screenshot(page, `lost-connection-home-after-failed-${shot}`);
      await page.context().close();
    },
  );
});

/** Makes every stand-in back end fail as a lost connection does, or answer again. */
async function setUnreachable(page: Page, unreachable: boolean): Promise<void> {
  // The callback runs in the page and cannot see `unreachable`, so the value is handed over as
  // `on`. The page must already be on the app's origin, because `localStorage` belongs to the
  // origin. The flag stays set until it is removed, also across a reload, so a test has to switch
  // it off before the try that should succeed.
  await page.evaluate((on) => {
    if (on) localStorage.setItem('sandbox.unreachable', '1');
    else localStorage.removeItem('sandbox.unreachable');
  }, unreachable);
}

/** How many calls to a path ending in `pathEnd` the back end answered with success. */
function answeredCalls(page: Page, pathEnd: string): { count: number } {
  // The object is returned at once and the listener goes on raising its `count`, so tests must
  // keep the object and read the number late. Answers from before this call are missed. Only 2xx
  // answers count, and only the path is compared: `/api/wallets/verify-momo?x=1` counts for
  // `/wallets/verify-momo`, while a refused call leaves the count as it was.
  const seen = { count: 0 };
  page.on('response', (response) => {
    if (response.ok() && new URL(response.url()).pathname.endsWith(pathEnd)) seen.count += 1;
  });
  return seen;
}

/** The error dialog says the connection is lost; "Okay" closes it. */
async function connectionLostDialog(page: Page, shot: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await dialog.getByText(connectionText).waitFor({ timeout: 30_000 });
  // Waiting for the idle state keeps the picture from being taken while the dialog is still
  // changing.
  await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
  await screenshot(page, shot);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // The dialog must have left the document, not just be closing: the next tap could otherwise hit
  // it, and a later call of this function could take it for the new one.
  await dialog.waitFor({ state: 'detached' });
}

describe('taps made while the back ends are unreachable', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The parentheses are needed to assign to the outer variables; a line starting with `{` would
    // be read as a block.
    ({ url, server } = await serveWholeApp());
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("four blanks as the child's name are refused like no name", async () => {
    const { page, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await openSample(page, '/onboarding-host');
    await onboardingHost.waitForPage(page, "Child's Details");
    // A bare length check would see four characters and accept them, so this passes only if blanks
    // do not count as a name.
    await childDetailsPage.field(page, "Child's Name").fill('    ');
    // Months count from 0 in `Date`, so 4 is May.
    await childDetailsPage.pickDateOfBirth(page, new Date(2018, 4, 21));
    await childDetailsPage.next(page);
    await childDetailsPage.error(page, "Enter child's full name").waitFor();
    // The refusal leaves the field as typed: the blanks are neither trimmed nor cleared.
    expect(await childDetailsPage.field(page, "Child's Name").inputValue()).toBe('    ');
    expect(await onboardingHost.title(page)).toBe("Child's Details");
    await screenshot(page, 'lost-connection-blank-child-name');
    await context.close();
  }, 120_000);

  it('"Confirm Details" and the past receipts\' "Continue" say the connection is lost, keep the entries, and go through once it is back', async () => {
    const { page, context } = await openPhone(browser);
    const created = answeredCalls(page, '/parents/student/create');
    const receipts = answeredCalls(page, '/parents/student/payments');
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/child-details-preview');
    await previewPage.waitUntilIn(page);
    // Switched on only when the preview is in, so that the tap on confirm is what meets the
    // failure and not the opening of the page.
    await setUnreachable(page, true);
    await previewPage.confirm(page);
    await connectionLostDialog(page, 'lost-connection-1-preview');
    await previewPage.layer(page).getByText('Esi Mensah', { exact: true }).waitFor();
    // The question about receipts follows a created child, so it must not be there after a failed
    // call.
    expect(await page.getByRole('dialog', { name: 'Payment receipts' }).count()).toBe(0);
    await setUnreachable(page, false);
    await previewPage.confirm(page);
    const question = await previewPage.question(page);
    // The failed tap does not count, so 1 belongs to the second tap and shows that it created the
    // child once.
    expect(created.count).toBe(1);
    await question.getByRole('button', { name: 'YES, ADD RECEIPTS' }).click();

    await receiptsPage.waitUntilLoaded(page);
    const card = await receiptsPage.open(page, 'Feeding');
    // Goes back 100 days of 24 hours and keeps the first ten characters of the ISO text, the
    // `YYYY-MM-DD` day in UTC. Reckoned from now, the day lies in the past whenever the test runs.
    const day = new Date(Date.now() - 100 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    await receiptsPage.fill(page, card, {
      number: '0001234',
      amount: '200',
      type: 'Part Payment',
      method: 'Mobile Money',
      isoDay: day,
    });
    await card.getByRole('button', { name: 'DONE' }).click();
    await card.getByText('GHS 200').waitFor();
    await setUnreachable(page, true);
    await receiptsPage.continueButton(page).click();
    await connectionLostDialog(page, 'lost-connection-2-receipts');
    // The receipt entered before the failure is still on its card, so the second tap can send it
    // without new typing.
    await card.getByText('GHS 200').waitFor();
    expect(await page.getByRole('dialog', { name: 'Receipt provided' }).count()).toBe(0);
    await setUnreachable(page, false);
    await receiptsPage.continueButton(page).click();
    await page.getByRole('dialog', { name: 'Receipt provided' }).waitFor();
    // Both counters are read at the very end: sending the receipts did not create the child a
    // second time.
    expect([created.count, receipts.count]).toEqual([1, 1]);
    await context.close();
  }, 120_000);

  it('the payment code, the G-Money mandate and the wallet-number code say the connection is lost, never a wrong code, and go through once it is back', async () => {
    const { page, context } = await openPhone(browser);
    const checks = answeredCalls(page, '/auth/verify/receivemoneyotp');
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/verify-momo-number');
    await paymentCodePage.waitUntilIn(page);
    await setUnreachable(page, true);
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await connectionLostDialog(page, 'lost-connection-3-payment-code');
    // A lost connection must not look like a refused code: there is neither the text for a failed
    // check nor the error look on the boxes.
    expect(await page.getByText('Failed to verify OTP').count()).toBe(0);
    expect(await paymentCodePage.hasErrorLook(page)).toBeNull();
    // Each digit has a box of its own. Joining the values in document order gives the code back,
    // so a cleared or swapped box would show.
    const digits = paymentCodePage.layer(page).getByRole('textbox', { name: /^Digit/ });
    expect(
      await digits.evaluateAll((boxes) =>
        boxes.map((box) => (box as HTMLInputElement).value).join(''),
      ),
    ).toBe(sandboxOtpCode);
    await setUnreachable(page, false);
    // The digits are still in, and it was typing them that sent the first try, so the second one
    // goes through the button.
    await paymentCodePage.layer(page).getByRole('button', { name: 'VERIFY' }).click();
    await paymentCodePage.closed(page);
    expect(await closedSamples(page)).toEqual([
      { route: '/verify-momo-number', verifiedCode: true },
    ]);
    expect(checks.count).toBe(1);

    await openSample(page, '/g-money-mandate-id-page');
    await mandatePage.waitUntilIn(page);
    await mandatePage.enterMandateId(page, '55667');
    await setUnreachable(page, true);
    await mandatePage.continue(page);
    await connectionLostDialog(page, 'lost-connection-4-mandate');
    // The typed ID has outlived the failure, and the next tap sends it again without new input.
    expect(
      await mandatePage.layer(page).getByRole('textbox', { name: 'Mandate ID' }).inputValue(),
    ).toBe('55667');
    await setUnreachable(page, false);
    await mandatePage.continue(page);
    await paymentCodePage.waitUntilIn(page);
    // Leaves the code page that the accepted mandate opened. Its removal is awaited because the
    // next sample is opened from here and also asks for a code.
    await page.goBack();
    await paymentCodePage.layer(page).waitFor({ state: 'detached' });

    // The code of a wallet number being added.
    const walletChecks = answeredCalls(page, '/wallets/verify-momo');
    await openSample(page, '/verify-mobile-number');
    await walletNumberCodePage.waitUntilIn(page);
    await setUnreachable(page, true);
    await walletNumberCodePage.enterCode(page, sandboxOtpCode);
    await connectionLostDialog(page, 'lost-connection-4-wallet-code');
    // `getAttribute` gives null when the attribute is absent, so the group of boxes was not marked
    // as wrong.
    expect(
      await walletNumberCodePage
        .layer(page)
        .getByRole('group', { name: 'Verification code' })
        .getAttribute('data-error'),
    ).toBeNull();
    await setUnreachable(page, false);
    await walletNumberCodePage.layer(page).getByRole('button', { name: 'VERIFY' }).click();
    await walletNumberCodePage.waitUntilSucceeded(page);
    expect(walletChecks.count).toBe(1);
    await context.close();
  }, 120_000);

  it('"Save this wallet" and the bank-account check say the connection is lost, keep the entries, and go through once it is back', async () => {
    const { page, context } = await openPhone(browser);
    const codeRequests = answeredCalls(page, '/auth/send/receivemoneyotp');
    const accountChecks = answeredCalls(page, '/wallets/verify-bank-account');
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/add-momo-wallet-page');
    await addMomoWalletPage.waitUntilIn(page);
    await addMomoWalletPage.enterNumber(page, '244123456');
    await addMomoWalletPage.chooseNetwork(page, sandboxMomoProviders[0]!.name);
    await setUnreachable(page, true);
    await addMomoWalletPage.save(page);
    await connectionLostDialog(page, 'lost-connection-5-save-wallet');
    expect(
      await addMomoWalletPage
        .layer(page)
        .getByRole('textbox', { name: 'Mobile Money Number' })
        .inputValue(),
    ).toBe('244123456');
    // The payment code page is the next step after saving, so its absence shows that the failed
    // call did not lead on.
    expect(await paymentCodePage.layer(page).count()).toBe(0);
    await setUnreachable(page, false);
    await addMomoWalletPage.save(page);
    await paymentCodePage.waitUntilIn(page);
    // Saving the wallet is what asks for a code; the one success is that of the second tap.
    expect(codeRequests.count).toBe(1);
    await page.goBack();
    await paymentCodePage.layer(page).waitFor({ state: 'detached' });

    await openSample(page, '/add-bank-account-page');
    await bankCardPages.waitUntilAccountIn(page);
    await bankCardPages.enterAccount(page, 'Coastal Trust Bank', '0123456789');
    await setUnreachable(page, true);
    await bankCardPages.continueAccount(page);
    await connectionLostDialog(page, 'lost-connection-6-bank-account');
    // The account number is compared as text, so a lost leading zero would be noticed.
    expect(
      await bankCardPages
        .accountLayer(page)
        .getByRole('textbox', { name: 'Account number' })
        .inputValue(),
    ).toBe('0123456789');
    expect(await bankCardPages.cardLayer(page).count()).toBe(0);
    await setUnreachable(page, false);
    await bankCardPages.continueAccount(page);
    await bankCardPages.waitUntilCardIn(page);
    expect(accountChecks.count).toBe(1);
    await context.close();
  }, 120_000);

  it("the checkout's pay tap says the connection is lost, stays payable, and pays once it is back", async () => {
    const { page, context } = await openPhone(browser);
    const payments = answeredCalls(page, '/checkout/native/pay');
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await homePage.openBill(page, 2, 'Tuition');
    await feeDetailsPage.waitUntilLoaded(page);
    await feeDetailsPage.bar(page).continue();
    await checkoutPage.waitUntilLoaded(page);

    await setUnreachable(page, true);
    await checkoutPage.pay(page);
    await connectionLostDialog(page, 'lost-connection-7-checkout');
    // The failed payment must release the button again, or the second tap below could not pay.
    await checkoutPage.waitUntilPayable(page);
    expect(await paymentCodePage.layer(page).count()).toBe(0);
    await setUnreachable(page, false);
    await checkoutPage.pay(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await invoicePage.waitUntilShown(page);
    // Read once the invoice is on screen, when the payment is through. The first tap got no
    // successful answer, so the 1 is the second tap's alone.
    expect(payments.count).toBe(1);
    await context.close();
  }, 120_000);
});
