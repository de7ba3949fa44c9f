/*
 * Drives the wallet pages of the whole app, running on the sandbox, in a real browser. Each test
 * opens its own phone, signs in the seed parent, waits for home and then opens a page by its
 * route. Page objects do the tapping and waiting, while the tests read back card texts, the card
 * on screen and the number of delete buttons. Polls cover what changes only after a save or a
 * slide has finished. Each test ends by requiring an empty error list before it closes its phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxMomoProviders, sandboxOtpCode } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import { homePage, signInSeedParent } from './pages/home_pages';
import { closedSamples, openSample, paymentCodePage } from './pages/payment_pages';
import {
  addMomoWalletPage,
  bankCardPages,
  toastShown,
  walletSelectionPage,
  walletsPage,
} from './pages/wallet_pages';

/**
 * The first test also expects this name back as the saved wallet's providerName.
 */
const network = sandboxMomoProviders[0]!.name;

/** The wallets page's add card, a number and the network, up to the code page. */
async function startAddingFromTheRow(page: Page, number: string): Promise<void> {
  await walletsPage.addWallet(page);
  await addMomoWalletPage.waitUntilIn(page);
  await addMomoWalletPage.enterNumber(page, number);
  await addMomoWalletPage.chooseNetwork(page, network);
  await addMomoWalletPage.save(page);
  // Stops with the code page open and no code entered, so a caller can either finish the wallet or
  // go back without it.
  await paymentCodePage.waitUntilIn(page);
}

/** Adds a wallet from the wallets page's add card, back on the wallets page at rest. */
async function addWalletFromTheRow(page: Page, number: string): Promise<void> {
  await startAddingFromTheRow(page, number);
  await paymentCodePage.enterCode(page, sandboxOtpCode);
  // The add page has to be gone and the wallets page in before a caller reads or swipes the cards.
  await addMomoWalletPage.closed(page);
  await walletsPage.waitUntilIn(page);
}

describe('the wallet pages', () => {
  // The browser and server are shared by the tests, but each openPhone makes a new browser
  // context, so cookies and storage from one test do not reach the next.
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveWholeApp());
  });
  afterAll(async () => {
    // The browser goes first, so no page is still open when its server closes. The optional calls
    // cover a beforeAll that failed before setting one of them.
    await browser?.close();
    await server?.close();
  });

  it('adds a mobile-money wallet after its code, shows it on the wallets page and deletes it', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/add-momo-wallet-page');
    await addMomoWalletPage.waitUntilIn(page);
    // Entered without the leading zero: 244123456 is saved as 0244123456 and drawn on the card as
    // 024 412 3456.
    await addMomoWalletPage.enterNumber(page, '244123456');
    await addMomoWalletPage.chooseNetwork(page, network);
    await screenshot(page, 'wallets-1-add-momo');
    await addMomoWalletPage.save(page);
    await paymentCodePage.waitUntilIn(page);
    await paymentCodePage.enterCode(page, sandboxOtpCode);
    await toastShown(page, 'Wallet added successfully');
    await addMomoWalletPage.closed(page);
    // The page opened last is the last one in the list of closed samples, and its result carries
    // the saved wallet as JSON text.
    const saved = (await closedSamples(page)).at(-1);
    expect(saved?.route).toBe('/add-momo-wallet-page');
    // With no saved wallet the text falls back to "null", so the match fails as an assertion
    // instead of JSON.parse throwing.
    expect(JSON.parse(saved?.savedWallet ?? 'null')).toMatchObject({
      accountNumber: '0244123456',
      providerName: network,
      walletType: 'MobileMoney',
    });

    await openSample(page, '/wallets-page');
    await walletsPage.waitUntilIn(page);
    // The array has to match in full: exactly two cards, the wallet first and the add card after
    // it.
    await expect
      .poll(() => walletsPage.cardTexts(page))
      .toEqual([
        expect.stringContaining('024 412 3456'),
        expect.stringContaining('Add mobile money wallet'),
      ]);
    await screenshot(page, 'wallets-2-saved');
    await walletsPage.deleteRow(page).click();
    // Waits until the dialog has come to rest, so the screenshot and the tap do not catch it still
    // moving.
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'wallets-3-delete-dialog');
    await page
      .getByRole('dialog', { name: 'Delete wallet' })
      .getByRole('button', { name: 'Yes, Delete' })
      .click();
    await toastShown(page, 'Wallet deleted successfully');
    await expect
      .poll(() => walletsPage.cardTexts(page))
      .toEqual([expect.stringContaining('Add mobile money wallet')]);
    // Needs no poll, as the row has already been seen to hold nothing but the add card.
    expect(await walletsPage.deleteRow(page).count()).toBe(0);
    await screenshot(page, 'wallets-4-deleted');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('adds two wallets from the wallets page and deletes the one on screen; the other stays', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await openSample(page, '/wallets-page');
    await walletsPage.waitUntilIn(page);

    const addFromTheRow = (number: string) => addWalletFromTheRow(page, number);
    const onScreen = () => walletsPage.cardOnScreen(page);

    await addFromTheRow('244123456');
    // The wallet just added is the card drawn, and the page offers to delete it.
    await expect.poll(onScreen).toContain('024 412 3456');
    await walletsPage.deleteRow(page).waitFor();
    // With one wallet the row is wallet, add card, so one swipe to the next card reaches the add
    // card.
    await walletsPage.swipe(page, 'next');
    await expect.poll(onScreen).toContain('Add mobile money wallet');
    await expect.poll(() => walletsPage.deleteRow(page).count()).toBe(0);

    await addFromTheRow('501234567');
    await expect
      .poll(() => walletsPage.cardTexts(page))
      .toEqual([
        expect.stringContaining('024 412 3456'),
        expect.stringContaining('050 123 4567'),
        expect.stringContaining('Add mobile money wallet'),
      ]);
    // Wallets stand in the order they were added, so the new one is second in the row, and it is
    // the card brought into view.
    await expect.poll(onScreen).toContain('050 123 4567');
    await screenshot(page, 'wallets-9-second-added');

    // No number is passed: the card in view decides what is deleted, here 050 123 4567, and the
    // list below proves that the first wallet was spared.
    await walletsPage.deleteWalletInView(page);
    await toastShown(page, 'Wallet deleted successfully');
    await expect
      .poll(() => walletsPage.cardTexts(page))
      .toEqual([
        expect.stringContaining('024 412 3456'),
        expect.stringContaining('Add mobile money wallet'),
      ]);
    // The add card took the deleted one's place, and it offers no delete.
    await expect.poll(onScreen).toContain('Add mobile money wallet');
    await expect.poll(() => walletsPage.deleteRow(page).count()).toBe(0);
    await screenshot(page, 'wallets-10-second-deleted');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('acts only on the card on screen through adds, deletes, a restart and an abandoned code page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    const openWallets = async () => {
      await openSample(page, '/wallets-page');
      await walletsPage.waitUntilIn(page);
    };
    await openWallets();

    const addCard = 'Add mobile money wallet';
    /** The row at rest on `text`'s card, centred, the page's card in view; delete offered but on the add card. */
    const shown = async (text: string) => {
      // Text, position and visibility are compared in one poll, so they must all hold at the same
      // moment. An offset of -1.5 passes, while 3 keeps the poll waiting.
      await expect
        .poll(() => walletsPage.shownCard(page))
        .toEqual({
          text: expect.stringContaining(text),
          // A swipe comes to rest within a pixel or so.
          offCentre: expect.toSatisfy((px: number) => Math.abs(px) <= 2),
          inView: true,
        });
      // A wallet's card must give exactly one delete button, so a second one left over from a
      // neighbouring card would fail here too.
      await expect.poll(() => walletsPage.deleteRow(page).count()).toBe(text === addCard ? 0 : 1);
    };
    // The add card is tapped where it is: when it only peeks in, the tap brings it into view,
    // as a screen reader's focus does.
    const add = (number: string) => addWalletFromTheRow(page, number);
    /** Deletes the card on screen, which must be `text`'s; the row then holds `left`. */
    const deleteShown = async (text: string, left: string[]) => {
      // The delete acts on whatever card is in view, so the right card must be at rest there
      // first.
      await shown(text);
      await walletsPage.deleteWalletInView(page);
      await toastShown(page, 'Wallet deleted successfully');
      // The add card is put after whatever is left, so an empty `left` means a row with the add
      // card alone.
      await expect
        .poll(() => walletsPage.cardTexts(page))
        .toEqual([...left, addCard].map((card) => expect.stringContaining(card)));
    };

    await shown(addCard);
    await add('244123456');
    await shown('024 412 3456');
    await add('201234567');
    await shown('020 123 4567');
    await screenshot(page, 'wallets-11-two-added');
    await deleteShown('020 123 4567', ['024 412 3456']);
    // The add card took the deleted one's place.
    await shown(addCard);

    await add('501234567');
    await add('271234567');
    await shown('027 123 4567');
    // The row is now 024, 050, 027, add card, with 027 in view. One swipe back brings up 050, and
    // once that is deleted 027 moves into its place and is the card shown next.
    await walletsPage.swipe(page, 'previous');
    await deleteShown('050 123 4567', ['024 412 3456', '027 123 4567']);
    await shown('027 123 4567');
    await screenshot(page, 'wallets-12-middle-deleted');

    // The reload stays in the same browser context, so its storage survives. Home comes up again
    // without another sign-in, and the wallets page has to be opened anew.
    await page.reload();
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await openWallets();
    // The newly opened page starts at the first card, not at 027 where the row stood before the
    // reload.
    await shown('024 412 3456');
    await deleteShown('024 412 3456', ['027 123 4567']);
    await shown('027 123 4567');

    // Back from the code page and the add page without the code: nothing added, the row still
    // on the add card the tap brought in.
    await startAddingFromTheRow(page, '261234567');
    // Each step back leaves one page: the first uncovers the add page, the second the wallets
    // page. Waiting for the page to close in between keeps the second step from coming too early.
    await page.goBack();
    await paymentCodePage.closed(page);
    await addMomoWalletPage.waitUntilIn(page);
    await page.goBack();
    await addMomoWalletPage.closed(page);
    await walletsPage.waitUntilIn(page);
    await shown(addCard);
    // The two cards are 027 and the add card, so the abandoned 261234567 left nothing behind.
    expect(await walletsPage.cardTexts(page)).toHaveLength(2);
    await walletsPage.swipe(page, 'previous');
    await deleteShown('027 123 4567', []);
    await shown(addCard);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it("picks a wallet to pay with, then registers a bank card in the selection page's place", async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, url);
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    await openSample(page, '/select-payment-wallet-page');
    await walletSelectionPage.waitUntilIn(page);
    // Nothing is chosen yet, so confirming must be off; choosing the card below turns it on.
    await expect(walletSelectionPage.confirm(page).isDisabled()).resolves.toBe(true);
    await walletSelectionPage.wallet(page, '**** **** **** 4242').waitFor();
    await screenshot(page, 'wallets-5-selection');
    await walletSelectionPage.wallet(page, '**** **** **** 4242').click();
    await expect(walletSelectionPage.confirm(page).isEnabled()).resolves.toBe(true);
    await screenshot(page, 'wallets-5-selection-chosen');
    // Leaves by adding a card instead of confirming, although a wallet is already chosen.
    await walletSelectionPage.add(page, 'Bank Card');

    await bankCardPages.waitUntilAccountIn(page);
    // Detached, not merely hidden: the selection page must leave the document and not wait beneath
    // the bank pages.
    await walletSelectionPage.layer(page).waitFor({ state: 'detached' });
    await bankCardPages.enterAccount(page, 'Coastal Trust Bank', '0123456789');
    await screenshot(page, 'wallets-6-bank-account');
    await bankCardPages.continueAccount(page);
    await bankCardPages.waitUntilCardIn(page);
    // Counted from today's year so the card cannot have expired whenever the test runs: a run in
    // 2030 enters 122032, December 2032.
    const year = String(new Date().getFullYear() + 2);
    await bankCardPages.enterCard(page, {
      number: '4111111111111111',
      expiry: `12${year}`,
      cvv: '123',
    });
    await screenshot(page, 'wallets-7-bank-card');
    await bankCardPages.continueCard(page);
    await bankCardPages.waitUntilSuccessIn(page);
    await screenshot(page, 'wallets-8-card-verified');
    await bankCardPages.proceed(page);
    await bankCardPages.successLayer(page).waitFor({ state: 'detached' });
    // The bank pages replaced the selection page and one another: home is all that is left.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
