import type { Page } from 'playwright-core';
import { cardSchemeStandIns, sandboxOtpCode } from '@zelkor/sandbox';
import { settled } from './start_pages';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Slid all the way in, so what follows sees the page at rest. */
async function waitUntilIn(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });
  await settled(page);
}

interface LegacyHarnessWindow {
  appHarness: {
    cardScheme: { collectionUrl: string; scriptUrl: string };
    sandboxState: { feePaymentOutcome: 'paid' | 'failed' };
  };
}

/**
 * Serves the card scheme's stand-ins at the addresses the app has for them: the frame's form
 * post and script tag never reach the sandbox's service worker.
 */
export async function serveCardScheme(page: Page): Promise<void> {
  await page.waitForFunction(() => 'appHarness' in window);
  const { collectionUrl, scriptUrl } = await page.evaluate(
    () => (window as unknown as LegacyHarnessWindow).appHarness.cardScheme,
  );
  await page.route(collectionUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: cardSchemeStandIns.collectionPage() }),
  );
  await page.route(scriptUrl, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: cardSchemeStandIns.script() }),
  );
}

/** From now on a payment due to settle fails, as a declined prompt does. */
export const failPayments = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as LegacyHarnessWindow).appHarness.sandboxState.feePaymentOutcome = 'failed';
  });

/** "/payment-page": the first-generation checkout. */
export const legacyCheckout = {
  layer: (page: Page) => layer(page, '/payment-page'),
  async waitUntilIn(page: Page): Promise<void> {
    await waitUntilIn(page, '/payment-page');
    await legacyCheckout.payButton(page).waitFor();
  },
  tile: (page: Page, name: 'Mobile Money' | 'Bank Card') =>
    layer(page, '/payment-page').getByRole('button', { name, exact: true }).click(),
  field: (page: Page, hint: string) => layer(page, '/payment-page').getByPlaceholder(hint),
  /** Picks the saved wallet from the number's list, as a parent does once the list has come. */
  async chooseWallet(page: Page, number: RegExp): Promise<void> {
    await legacyCheckout.field(page, 'Mobile Number').click();
    await layer(page, '/payment-page').getByRole('button', { name: number }).click();
  },
  async chooseNetwork(page: Page, name: string): Promise<void> {
    await legacyCheckout.field(page, 'Mobile Network').click();
    await layer(page, '/payment-page').getByRole('button', { name }).click();
  },
  async typeCard(page: Page, card: { number: string; expiry: string; cvv: string }) {
    const checkout = layer(page, '/payment-page');
    await checkout.getByRole('textbox', { name: 'Card number' }).fill(card.number);
    await checkout.getByPlaceholder('MM/YY').fill(card.expiry);
    await checkout.getByPlaceholder('CVV').fill(card.cvv);
  },
  payButton: (page: Page) => layer(page, '/payment-page').getByRole('button', { name: /^PAY / }),
};

/** A card number the sandbox accepts; never a real one. */
export const sandboxCard = { number: '4111111111111111', expiry: '12/30', cvv: '123' };

/** "/card-3ds-browser": the card scheme's check in its frame. */
export const legacyCardPage = {
  async waitUntilIn(page: Page): Promise<void> {
    await waitUntilIn(page, '/card-3ds-browser');
    await layer(page, '/card-3ds-browser')
      .getByText('Contacting your bank for additional verification')
      .waitFor();
  },
  /** The card scheme's page: the web view's host page shows it in a frame of its own. */
  frame: (page: Page) =>
    layer(page, '/card-3ds-browser')
      .frameLocator('iframe[title="Card verification"]')
      .frameLocator('iframe'),
  /** The challenge the card scheme's script draws, once it is there. */
  async challengeShown(page: Page): Promise<void> {
    await legacyCardPage
      .frame(page)
      .getByRole('textbox', { name: 'Verification code' })
      .waitFor({ timeout: 30_000 });
  },
  /** Passes the challenge with the sandbox's code. */
  async passChallenge(page: Page): Promise<void> {
    const bank = legacyCardPage.frame(page);
    await bank.getByRole('textbox', { name: 'Verification code' }).fill(sandboxOtpCode);
    await bank.getByRole('button', { name: 'CONTINUE' }).click();
  },
  /** The page's own back item. */
  back: (page: Page) =>
    layer(page, '/card-3ds-browser').getByRole('button', { name: 'Back' }).click(),
  closed: (page: Page) =>
    layer(page, '/card-3ds-browser').waitFor({ state: 'detached', timeout: 30_000 }),
};

/** "/payment-processing-page": "I have Paid". */
export const legacyProcessingPage = {
  async waitUntilIn(page: Page): Promise<void> {
    await waitUntilIn(page, '/payment-processing-page');
    await layer(page, '/payment-processing-page')
      .getByRole('button', { name: 'I HAVE PAID' })
      .waitFor();
  },
  havePaid: (page: Page) =>
    layer(page, '/payment-processing-page').getByRole('button', { name: 'I HAVE PAID' }).click(),
};

/** "/payment-status-page": the status band, the school and the two buttons; the top one. */
export const legacyStatusPage = {
  top: (page: Page) => layer(page, '/payment-status-page').last(),
  count: (page: Page) => layer(page, '/payment-status-page').count(),
  /** Waits for the status `title` on the top status page, at rest. */
  async shows(page: Page, title: string): Promise<void> {
    await legacyStatusPage
      .top(page)
      .getByRole('heading', { level: 2, name: title })
      .waitFor({ timeout: 30_000 });
    await page.locator('[data-route="/payment-status-page"][data-state="idle"]').last().waitFor();
    await page.locator('[data-kind="dialog"]').waitFor({ state: 'detached' });
    await settled(page);
  },
  button: (page: Page, name: string) =>
    legacyStatusPage.top(page).getByRole('button', { name, exact: true }),
};
