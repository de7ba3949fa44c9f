import type { Page } from 'playwright-core';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Slid all the way in, so what follows sees the page at rest. */
async function waitUntilIn(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });
}

interface HarnessWindow {
  appHarness: {
    openSample(route: string): Promise<void>;
    closedSamples: {
      route: string;
      verifiedCode?: boolean;
      cardAuthorized?: boolean;
      /** The stored form of the wallet an add page closed with, or null. */
      savedWallet?: string | null;
    }[];
  };
}

/** Opens `route` the way its page is opened in the app, with an argument from the sandbox. */
export async function openSample(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => 'appHarness' in window);
  await page.evaluate(
    (name) => (window as unknown as HarnessWindow).appHarness.openSample(name),
    route,
  );
}

/**
 * How many entries of the browser's history belong to frames: the whole history counts them,
 * the app's own list of entries does not.
 */
export const frameHistoryEntries = (page: Page) =>
  page.evaluate(() => {
    const { navigation } = window as unknown as { navigation: { entries(): unknown[] } };
    return history.length - navigation.entries().length;
  });

/** What the openers of the samples saw as their page closed. */
export function closedSamples(page: Page): Promise<HarnessWindow['appHarness']['closedSamples']> {
  return page.evaluate(() => (window as unknown as HarnessWindow).appHarness.closedSamples);
}

const route = {
  mandate: '/g-money-mandate-id-page',
  code: '/verify-momo-number',
  card: '/native-card-3ds-browser',
  processing: '/payment-processing-native-page',
  status: '/payment-status-native-page',
};

/** "/g-money-mandate-id-page": the id the parent made in the G-Money menu. */
export const mandatePage = {
  layer: (page: Page) => layer(page, route.mandate),
  waitUntilIn: (page: Page) => waitUntilIn(page, route.mandate),
  enterMandateId: (page: Page, id: string) =>
    layer(page, route.mandate).getByRole('textbox', { name: 'Mandate ID' }).fill(id),
  continue: (page: Page) =>
    layer(page, route.mandate).getByRole('button', { name: 'CONTINUE' }).click(),
};

/** "/verify-momo-number": the four boxes of a payment code. */
export const paymentCodePage = {
  layer: (page: Page) => layer(page, route.code),
  waitUntilIn: (page: Page) => waitUntilIn(page, route.code),
  async enterCode(page: Page, code: string): Promise<void> {
    await layer(page, route.code).getByRole('textbox', { name: 'Digit 1 of 4' }).click();
    await page.keyboard.type(code);
  },
  /**
   * Takes the digits back out, as the parent does after a refused code: a tap on a box in the
   * middle, then four Backspaces.
   */
  async clearCode(page: Page): Promise<void> {
    await layer(page, route.code).getByRole('textbox', { name: 'Digit 3 of 4' }).tap();
    for (let digit = 0; digit < 4; digit++) await page.keyboard.press('Backspace');
  },
  hasErrorLook: (page: Page) =>
    layer(page, route.code)
      .getByRole('group', { name: 'Verification code' })
      .getAttribute('data-error'),
  closed: (page: Page) => layer(page, route.code).waitFor({ state: 'detached', timeout: 30_000 }),
};

/** "/native-card-3ds-browser": the bank's pages in their frame. */
export const cardVerificationPage = {
  layer: (page: Page) => layer(page, route.card),
  waitUntilIn: (page: Page) => waitUntilIn(page, route.card),
  /** The bank's page: the web view's host page shows it in a frame of its own. */
  frame: (page: Page) =>
    layer(page, route.card)
      .frameLocator('iframe[title="Card verification"]')
      .frameLocator('iframe'),
  progress: (page: Page) => layer(page, route.card).getByRole('progressbar'),
  /** The page's own back item. */
  back: (page: Page) => layer(page, route.card).getByRole('button', { name: 'Back' }).click(),
  closed: (page: Page) => layer(page, route.card).waitFor({ state: 'detached', timeout: 30_000 }),
};

/** "/payment-processing-native-page": "I have Paid". */
export const processingPage = {
  layer: (page: Page) => layer(page, route.processing),
  waitUntilIn: (page: Page) => waitUntilIn(page, route.processing),
  havePaid: (page: Page) =>
    layer(page, route.processing).getByRole('button', { name: 'I HAVE PAID' }).click(),
};

/** "/payment-status-native-page": the outcome and its buttons. */
export const statusPage = {
  layer: (page: Page) => layer(page, route.status),
  waitUntilIn: (page: Page) => waitUntilIn(page, route.status),
  title: (page: Page) => layer(page, route.status).getByRole('heading', { level: 2 }).textContent(),
  button: (page: Page, name: string) => layer(page, route.status).getByRole('button', { name }),
};

/** "/verify-mobile-number" and its success page: the code of a wallet being added. */
export const walletNumberCodePage = {
  layer: (page: Page) => layer(page, '/verify-mobile-number'),
  waitUntilIn: (page: Page) => waitUntilIn(page, '/verify-mobile-number'),
  async enterCode(page: Page, code: string): Promise<void> {
    await layer(page, '/verify-mobile-number')
      .getByRole('textbox', { name: 'Digit 1 of 4' })
      .click();
    await page.keyboard.type(code);
  },
  success: (page: Page) => layer(page, '/verify-mobile-number-status'),
  waitUntilSucceeded: (page: Page) => waitUntilIn(page, '/verify-mobile-number-status'),
};

/** "/checkout-page": the school card, bank pay, the three tiles and the pay button. */
export const checkoutPage = {
  layer: (page: Page) => layer(page, '/checkout-page'),
  /** Slid in, the tiles drawn and the first charges in. */
  async waitUntilLoaded(page: Page): Promise<void> {
    await waitUntilIn(page, '/checkout-page');
    await layer(page, '/checkout-page')
      .getByRole('button', { name: 'Mobile Money' })
      .waitFor({ timeout: 30_000 });
    await checkoutPage.waitUntilPayable(page);
  },
  payButton: (page: Page) =>
    layer(page, '/checkout-page').getByRole('button', { name: /^(PAY|GENERATE INVOICE)/ }),
  async waitUntilPayable(page: Page): Promise<void> {
    await layer(page, '/checkout-page')
      .locator('button:not([disabled])', { hasText: /^(PAY|GENERATE INVOICE)/ })
      .waitFor({ timeout: 30_000 });
  },
  total: (page: Page) =>
    layer(page, '/checkout-page').getByTestId('school-details-card').innerText(),
  /** Slid in with its tiles drawn, whatever the first charges request answered. */
  async waitUntilTilesShown(page: Page): Promise<void> {
    await waitUntilIn(page, '/checkout-page');
    await layer(page, '/checkout-page')
      .getByRole('button', { name: 'Mobile Money' })
      .waitFor({ timeout: 30_000 });
  },
  /** Why the chosen way to pay has no price, with its "Retry". */
  chargesFailure: (page: Page) =>
    layer(page, '/checkout-page').getByRole('alert', { name: 'Charges' }),
  /** Taps a tile's header and waits until its body has opened all the way. */
  async openTile(page: Page, name: 'Mobile Money' | 'Bank Card' | 'Wallets'): Promise<void> {
    const header = layer(page, '/checkout-page').getByRole('button', { name, exact: true });
    await header.click();
    await layer(page, '/checkout-page')
      .locator('[data-expanded="true"]', {
        has: page.getByRole('button', { name, exact: true }),
      })
      .evaluate((tile) =>
        Promise.all(tile.getAnimations({ subtree: true }).map((animation) => animation.finished)),
      );
  },
  /** Types a new card as the parent does, key by key. */
  async typeNewCard(
    page: Page,
    card: { name: string; number: string; expiry: string; cvv: string },
  ): Promise<void> {
    const checkout = layer(page, '/checkout-page');
    await checkout.getByRole('textbox', { name: 'Name on card' }).pressSequentially(card.name);
    await checkout.getByRole('textbox', { name: 'Card number' }).pressSequentially(card.number);
    await checkout.getByRole('textbox', { name: 'MM/YY' }).pressSequentially(card.expiry);
    await checkout.getByPlaceholder('CVV').pressSequentially(card.cvv);
  },
  pay: (page: Page) => checkoutPage.payButton(page).click(),
  /** Taps the bank pay card, the channel the page starts on, and waits for its price. */
  async chooseBankPay(page: Page): Promise<void> {
    await layer(page, '/checkout-page')
      .getByRole('radio', { name: 'Pay cash/cheque at any bank' })
      .click();
    await checkoutPage.waitUntilPayable(page);
  },
  /** Picks an entry of the mobile-money tile's wallet field: a number, or "Add Mobile Money Wallet". */
  async chooseMomoWallet(page: Page, entry: RegExp | string): Promise<void> {
    const checkout = layer(page, '/checkout-page');
    await checkout.getByRole('button', { name: /^Wallet:/ }).click();
    await checkout.getByRole('option', { name: entry }).click();
  },
  momoWallet: (page: Page) =>
    layer(page, '/checkout-page')
      .getByRole('button', { name: /^Wallet:/ })
      .getAttribute('aria-label'),
};

/** The "Success" dialog of a mobile-money payment: the prompt went to the wallet's phone. */
export const momoPromptDialog = {
  dialog: (page: Page) => page.getByRole('dialog', { name: 'Success' }),
  async waitUntilShown(page: Page): Promise<void> {
    await momoPromptDialog.dialog(page).waitFor({ timeout: 30_000 });
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
  },
  text: (page: Page) => momoPromptDialog.dialog(page).innerText(),
  okay: (page: Page) => momoPromptDialog.dialog(page).getByRole('button', { name: 'OKAY' }).click(),
};

/** "/bank-pay-invoice" as the checkout opens it. */
export const invoicePage = {
  layer: (page: Page) => layer(page, '/bank-pay-invoice'),
  async waitUntilShown(page: Page): Promise<void> {
    await waitUntilIn(page, '/bank-pay-invoice');
    await layer(page, '/bank-pay-invoice').getByTestId('bank-pay-invoice-card').waitFor();
  },
};

interface FailingCallsWindow {
  appHarness: { sandboxState: { failingCalls: Set<string> } };
}

/** Makes a sandbox call of the whole-app entry fail by its name until the page reloads. */
export async function failCall(page: Page, call: string): Promise<void> {
  await page.waitForFunction(() => 'appHarness' in window);
  await page.evaluate((name) => {
    (window as unknown as FailingCallsWindow).appHarness.sandboxState.failingCalls.add(name);
  }, call);
}

/** The bodies of the POSTs the page sends to a path ending in `pathEnd`, in order, as they go. */
export function sentBodies(page: Page, pathEnd: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(pathEnd)) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** Makes every stand-in back end fail as a lost connection does (read on each call), or answer. */
export async function setSandboxUnreachable(page: Page, unreachable: boolean): Promise<void> {
  await page.evaluate((on) => {
    if (on) localStorage.setItem('sandbox.unreachable', '1');
    else localStorage.removeItem('sandbox.unreachable');
  }, unreachable);
}
