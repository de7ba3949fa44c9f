/*
 * Checks on two phone sizes that texts are shown whole, that a toast stays clear of the button
 * below it, and that pictures really appear. The suite runs once per size, each run with its own
 * browser and app server. Tests that need a parent get a signed-in page from signedIn; the welcome
 * and checkout tests open the app without signing in. Layout is measured only after the text or
 * control in question has appeared, because a part that is not there yet has nothing to be cut.
 * Each test also expects an empty error list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxConversations, sandboxSchool } from '@zelkor/sandbox';
import { launchBrowser, openPhone, phoneViewport, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { certificatePage, profilePage } from './pages/child_profile_pages';
import { merchantCheckout } from './pages/checkout_pages';
import { feeDetailsPage, paymentAmountPage } from './pages/fee_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { boxes, cutTexts, overlap } from './pages/layout_checks';
import { messagesPage, openMessagesFromHome, threadPage } from './pages/messages_pages';
import { openSample } from './pages/payment_pages';
import { previewPage, receiptsPage } from './pages/receipt_pages';
import { settled, welcomePage } from './pages/start_pages';

/** The phone the app is drawn for, and a small one many parents hold. */
const sizes = [
  { name: '412x915', viewport: phoneViewport },
  { name: '360x800', viewport: { width: 360, height: 800 } },
];

/** Nothing on `part` is clamped, ellipsised or clipped short of its text. */
async function expectWhole(part: Locator): Promise<void> {
  // Comparing the list itself, not its length, makes a failure print the texts that were cut.
  expect(await cutTexts(part)).toEqual([]);
}

// The title takes $name from the entry, while size, the same name, goes into the picture names so
// that the two runs keep separate files.
describe.each(sizes)('texts and toasts on a $name phone', ({ name: size, viewport }) => {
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

  // Opens a fresh phone, signs in and waits for the home page to load. The context stays in here
  // and only close is handed out; the caller must call it when the test is done.
  async function signedIn(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
    const { page, errors, context } = await openPhone(browser, viewport);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    return { page, errors, close: () => context.close() };
  }

  it('shows the welcome line whole', async () => {
    const { page, errors, context } = await openPhone(browser, viewport);
    await page.goto(url);
    await welcomePage.waitUntilShown(page);
    await settled(page);
    const welcome = page.getByRole('main', { name: 'Welcome' });
    // Without this wait the check below could pass on a page where the sentence never appeared.
    await welcome.getByText("Stay connected with your child's activities at school.").waitFor();
    await expectWhole(welcome);
    await screenshot(page, `small-phone-${size}-welcome`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the certificate's arrears banner and card whole", async () => {
    const { page, errors, close } = await signedIn();
    await homePage
      .slide(page, 0)
      .getByRole('button', { name: /Kofi Mensah/ })
      .click();
    await profilePage.waitUntilShown(page, 'Kofi Mensah');
    await profilePage.layer(page).getByRole('button', { name: 'View Certificate' }).click();
    await certificatePage.waitUntilShown(page);
    await settled(page);
    const banner = certificatePage.layer(page).getByRole('note');
    // The banner's text must be present before the whole certificate page is measured, or its
    // arrears line might escape the check.
    await banner.getByText('from the previous academic year').waitFor();
    await expectWhole(certificatePage.layer(page));
    await screenshot(page, `small-phone-${size}-certificate`);
    expect(errors).toEqual([]);
    await close();
  });

  it("shows a past payment's receipt card whole, its date hint included", async () => {
    const { page, errors, close } = await signedIn();
    await openSample(page, '/child-details-preview');
    await previewPage.waitUntilIn(page);
    await previewPage.confirm(page);
    const question = await previewPage.question(page);
    await question.getByRole('button', { name: 'YES, ADD RECEIPTS' }).click();
    await receiptsPage.waitUntilLoaded(page);
    const card = await receiptsPage.open(page, 'Feeding');
    // The date hint is a placeholder, not ordinary text, so it is waited for by that attribute
    // before the card is measured.
    await card.getByPlaceholder('DD / MM / YYYY').waitFor();
    await settled(page);
    await expectWhole(card);
    // Scrolling serves only the picture; the card has already been measured.
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, `small-phone-${size}-receipt-card`);
    expect(errors).toEqual([]);
    await close();
  });

  it("keeps the amount page's toast clear of its NEXT button", async () => {
    const { page, errors, close } = await signedIn();
    await homePage.showChild(page, 2);
    const bills = homePage.section(page, 'Bills');
    // A click needs exactly one match, so the filter has to leave a single bill card.
    await bills.getByTestId('bill-list-card').filter({ hasText: 'Tuition' }).click();
    await feeDetailsPage.waitUntilLoaded(page);
    await feeDetailsPage.toggleAll(page);
    await feeDetailsPage.bar(page).continue();
    await paymentAmountPage.waitUntilIn(page);
    // Measured before any amount is entered, so the toast plays no part in this check.
    await expectWhole(paymentAmountPage.layer(page));

    // 100 is below the minimum of GHS 400.00 named in the toast, so NEXT brings up the message
    // this test needs.
    await paymentAmountPage.enterAmount(page, '100');
    await paymentAmountPage.next(page);
    const toast = page
      .getByRole('status')
      .filter({ hasText: 'You cannot pay an amount below the minimum of GHS 400.00' });
    await toast.waitFor();
    // Both boxes are taken while the toast is showing, so they describe the same moment on screen.
    const [shown] = await boxes(toast);
    const [next] = await boxes(paymentAmountPage.layer(page).getByRole('button', { name: 'NEXT' }));
    // If either box is missing, the expression yields undefined, which is not false, so the test
    // fails instead of passing with nothing measured.
    expect(shown && next && overlap(shown, next)).toBe(false);
    // Not overlapping could also mean lying below the button, so the toast's bottom edge is
    // compared with the button's top. A toast at 700 with height 48 ends at 748: a button at 760
    // passes, one at 740 fails, and touching edges pass.
    expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThanOrEqual(next?.y ?? 0);
    await screenshot(page, `small-phone-${size}-amount-toast`);
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the photo of a message with a photo and a PDF in the viewer, with no spinner left', async () => {
    const { page, errors, close } = await signedIn();
    await openMessagesFromHome(page);
    // As the tile shows a conversation's latest message, the start of that message, 20 characters
    // at most, is used to find it.
    const thread = sandboxConversations[1]?.chats.at(-1)?.content.slice(0, 20) ?? '';
    await messagesPage.tile(page, thread).click();
    await threadPage.waitUntilLoaded(page, 'Sunrise Academy');
    const viewer = await threadPage.openPictures(page, 'reading corner', 'Open picture');
    // The message also carries a PDF, so a count of one shows that only the photo became a picture
    // in the viewer.
    expect(await viewer.getByTestId('display-image').count()).toBe(1);
    // Read once without waiting, so a spinner still turning when the viewer is handed back fails
    // the test.
    expect(await viewer.getByRole('progressbar').count()).toBe(0);
    await screenshot(page, `small-phone-${size}-picture-viewer`);
    expect(errors).toEqual([]);
    await close();
  });

  it("draws the school's logo on the merchant checkout's pay-in slip", async () => {
    // Uses openPhone directly because the checkout is opened from the welcome page, with no parent
    // signed in.
    const { page, errors, context } = await openPhone(browser, viewport);
    await page.goto(url);
    await welcomePage.waitUntilShown(page);
    await merchantCheckout.open(page);
    await merchantCheckout.homeShown(page, sandboxSchool.name);
    await page.getByRole('button', { name: /^Cash \/ Cheque/ }).click();
    await merchantCheckout.feeShown(page);
    await merchantCheckout.payButton(page).click();
    await page.getByTitle('Pay-in slip').waitFor();
    // The slip being open does not show that its logo was drawn, so the logo's width is checked as
    // well.
    expect(await merchantCheckout.slipLogoWidth(page)).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, `small-phone-${size}-pay-in-slip`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
