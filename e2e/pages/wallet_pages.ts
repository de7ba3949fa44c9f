import type { Page } from 'playwright-core';
import { swipeAcross } from './home_pages';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Slid all the way in, so what follows sees the page at rest. */
async function waitUntilIn(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });
}

const route = {
  wallets: '/wallets-page',
  addMomo: '/add-momo-wallet-page',
  bankAccount: '/add-bank-account-page',
  bankCard: '/add-bak-card-page',
  bankCardSuccess: '/bank-card-success-page',
  selection: '/select-payment-wallet-page',
};

/** A toast's text, once it shows. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });
}

/** "/wallets-page": the saved wallets' cards, the add card and the delete row. */
export const walletsPage = {
  layer: (page: Page) => layer(page, route.wallets),
  waitUntilIn: (page: Page) => waitUntilIn(page, route.wallets),
  /** The texts of the cards, in order (the add card's included). */
  cardTexts: (page: Page) =>
    layer(page, route.wallets)
      .getByRole('group', { name: /of \d+/ })
      .allTextContents(),
  /**
   * The card drawn nearest the middle of the row now, as the parent sees it whatever the page
   * believes is in view: its text, how far its centre is off the row's (px) and whether the page
   * counts it as the card in view.
   */
  shownCard(page: Page): Promise<{ text: string; offCentre: number; inView: boolean }> {
    return layer(page, route.wallets)
      .getByRole('region', { name: 'Wallets' })
      .evaluate((row) => {
        const box = row.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        const cards = [...row.querySelectorAll('[role="group"]')];
        const offCentre = (card: Element) => {
          const drawn = card.getBoundingClientRect();
          return drawn.left + drawn.width / 2 - middle;
        };
        const shown = cards.reduce((best, card) =>
          Math.abs(offCentre(card)) < Math.abs(offCentre(best)) ? card : best,
        );
        return {
          text: shown.textContent ?? '',
          offCentre: Math.round(offCentre(shown)) || 0,
          inView: shown.getAttribute('aria-current') === 'true',
        };
      });
  },
  /** The text of the card drawn in the middle of the row now. */
  cardOnScreen: async (page: Page) => (await walletsPage.shownCard(page)).text,
  /** Swipes the row one card along. */
  async swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
    const row = layer(page, route.wallets).getByRole('region', { name: 'Wallets' });
    await swipeAcross(page, row, direction, 'The wallets row is not shown');
  },
  addWallet: (page: Page) =>
    layer(page, route.wallets).getByRole('button', { name: 'Add mobile money wallet' }).click(),
  deleteRow: (page: Page) =>
    layer(page, route.wallets).getByRole('button', { name: 'Delete this wallet' }),
  /** "Delete this wallet", then "Yes, Delete" in its dialog. */
  async deleteWalletInView(page: Page): Promise<void> {
    await walletsPage.deleteRow(page).click();
    const dialog = page.getByRole('dialog', { name: 'Delete wallet' });
    await dialog.getByText('Are you sure you want to delete this wallet?').waitFor();
    await dialog.getByRole('button', { name: 'Yes, Delete' }).click();
  },
};

/** "/add-momo-wallet-page": a number and a network; "Save this wallet" asks the code. */
export const addMomoWalletPage = {
  layer: (page: Page) => layer(page, route.addMomo),
  waitUntilIn: (page: Page) => waitUntilIn(page, route.addMomo),
  enterNumber: (page: Page, number: string) =>
    layer(page, route.addMomo).getByRole('textbox', { name: 'Mobile Money Number' }).fill(number),
  /** Opens the networks sheet (waiting out "Loading...") and picks `name`. */
  async chooseNetwork(page: Page, name: string): Promise<void> {
    const sheet = page.getByRole('dialog', { name: 'Select Mobile Network' });
    const field = layer(page, route.addMomo).getByRole('textbox', { name: 'Mobile Network' });
    // Until the networks are in, a tap only shows "Loading...".
    for (let tap = 1; ; tap++) {
      await field.click();
      const opened = await sheet.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      );
      if (opened) break;
      if (tap === 20) throw new Error('The networks sheet did not open');
    }
    await page.locator('[data-kind="bottomSheet"][data-state="idle"]').waitFor();
    await sheet.getByRole('button', { name }).click();
    await sheet.waitFor({ state: 'detached' });
  },
  save: (page: Page) =>
    layer(page, route.addMomo).getByRole('button', { name: 'SAVE THIS WALLET' }).click(),
  closed: (page: Page) =>
    layer(page, route.addMomo).waitFor({ state: 'detached', timeout: 30_000 }),
};

/** "/select-payment-wallet-page": the back end's wallets and the add card. */
export const walletSelectionPage = {
  layer: (page: Page) => layer(page, route.selection),
  waitUntilIn: (page: Page) => waitUntilIn(page, route.selection),
  wallet: (page: Page, number: string) =>
    layer(page, route.selection).getByRole('button', { name: `Wallet ${number}` }),
  confirm: (page: Page) => layer(page, route.selection).getByRole('button', { name: 'CONFIRM' }),
  /** The add card, then a wallet type of its sheet ("Mobile Money" or "Bank Card"). */
  async add(page: Page, type: 'Mobile Money' | 'Bank Card'): Promise<void> {
    await layer(page, route.selection)
      .getByRole('button', { name: 'Tap to add a mobile money wallet or bank card' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Select wallet' });
    await page.locator('[data-kind="bottomSheet"][data-state="idle"]').waitFor();
    await sheet.getByRole('button', { name: type }).click();
  },
};

/** "/add-bank-account-page", "/add-bak-card-page", "/bank-card-success-page". */
export const bankCardPages = {
  accountLayer: (page: Page) => layer(page, route.bankAccount),
  waitUntilAccountIn: (page: Page) => waitUntilIn(page, route.bankAccount),
  async enterAccount(page: Page, bank: string, accountNumber: string): Promise<void> {
    const account = layer(page, route.bankAccount);
    await account.getByRole('button', { name: 'Bank' }).click();
    await account.getByRole('option', { name: bank }).click();
    await account.getByRole('textbox', { name: 'Account number' }).fill(accountNumber);
  },
  continueAccount: (page: Page) =>
    layer(page, route.bankAccount).getByRole('button', { name: 'CONTINUE' }).click(),
  cardLayer: (page: Page) => layer(page, route.bankCard),
  waitUntilCardIn: (page: Page) => waitUntilIn(page, route.bankCard),
  async enterCard(page: Page, card: { number: string; expiry: string; cvv: string }) {
    const form = layer(page, route.bankCard);
    await form.getByRole('textbox', { name: 'Card Number' }).pressSequentially(card.number);
    await form.getByRole('textbox', { name: 'Expiry date' }).pressSequentially(card.expiry);
    await form.getByRole('textbox', { name: 'CVV' }).pressSequentially(card.cvv);
  },
  continueCard: (page: Page) =>
    layer(page, route.bankCard).getByRole('button', { name: 'CONTINUE' }).click(),
  successLayer: (page: Page) => layer(page, route.bankCardSuccess),
  waitUntilSuccessIn: (page: Page) => waitUntilIn(page, route.bankCardSuccess),
  proceed: (page: Page) =>
    layer(page, route.bankCardSuccess).getByRole('button', { name: 'PROCEED TO PAYMENT' }).click(),
};
