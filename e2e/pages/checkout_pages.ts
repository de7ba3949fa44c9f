import type { Page } from 'playwright-core';
import { merchantCheckoutCalls } from '@zelkor/sandbox';
import { settled } from './start_pages';

interface CheckoutHarnessWindow {
  appHarness: {
    openSandboxCheckout(): Promise<string>;
    sandboxState: { failingCalls: Set<string>; merchantCheckout: unknown };
  };
  checkoutEnd?: string;
}

/** The merchant checkout, opened over the app for the sandbox merchant. */
export const merchantCheckout = {
  /** Opens it as the pay call's hand-over does; what it ends with is read by `endedWith`. */
  async open(page: Page): Promise<void> {
    await page.waitForFunction(() => 'appHarness' in window);
    await page.evaluate(() => {
      const harness = window as unknown as CheckoutHarnessWindow;
      delete harness.checkoutEnd;
      void harness.appHarness
        .openSandboxCheckout()
        .then((status) => (harness.checkoutEnd = status));
    });
  },
  /** The completion status the host got back ("none" for none), once the checkout has closed. */
  async endedWith(page: Page): Promise<string> {
    const handle = await page.waitForFunction(
      () => (window as unknown as CheckoutHarnessWindow).checkoutEnd,
    );
    return (await handle.jsonValue()) as string;
  },
  /** Makes the channel fetch answer with a server error from now on. */
  failChannels: (page: Page) =>
    page.evaluate((call) => {
      (window as unknown as CheckoutHarnessWindow).appHarness.sandboxState.failingCalls.add(call);
    }, merchantCheckoutCalls.channels),
  spinner: (page: Page) => page.getByRole('progressbar', { name: 'Loading payment options' }),
  async homeShown(page: Page, businessName: string): Promise<void> {
    await page.getByRole('heading', { name: 'Pay with' }).waitFor();
    await page.getByText(businessName, { exact: true }).waitFor();
    await settled(page);
  },
  /** Changes the sandbox merchant's switches for the checkouts opened from now on. */
  switchMerchant: (page: Page, switches: Record<string, unknown>) =>
    page.evaluate((values) => {
      const state = (window as unknown as CheckoutHarnessWindow).appHarness.sandboxState as {
        merchantCheckout: Record<string, unknown>;
      };
      Object.assign(state.merchantCheckout, values);
    }, switches),
  /** Opens a payment tile by its title and waits for its fee. */
  async openTile(page: Page, title: string): Promise<void> {
    await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await merchantCheckout.feeShown(page);
  },
  /** The pay button has its label back: no fee lookup is running. */
  async feeShown(page: Page): Promise<void> {
    await merchantCheckout.payButton(page).and(page.locator(':not([aria-busy])')).waitFor();
    await settled(page);
  },
  payButton: (page: Page) => page.locator('footer').last().getByRole('button'),
  /** The width the pay-in slip's frame draws the business logo at once loaded; 0 when broken. */
  slipLogoWidth: (page: Page) =>
    page
      .frameLocator('iframe[title="Pay-in slip"]')
      .getByAltText('logo')
      .evaluate((image: HTMLImageElement) =>
        image.decode().then(
          () => image.naturalWidth,
          () => 0,
        ),
      ),
  field: (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }),
  async choose(page: Page, field: string, option: string): Promise<void> {
    await merchantCheckout.field(page, field).click();
    await page.getByRole('list', { name: field }).getByRole('button', { name: option }).click();
  },
  close: (page: Page) => page.getByRole('button', { name: 'Close checkout' }).click(),
  errorPanel: (page: Page) => page.getByRole('alertdialog', { name: 'Error' }),
  okay: (page: Page) =>
    merchantCheckout.errorPanel(page).getByRole('button', { name: 'OKAY' }).click(),
};

/** A card payment of the merchant checkout: the card tile, the issuer's pages, the status. */
export const checkoutCard = {
  /** Types a whole card into the new-card form, ticks saving it when asked, and waits for its fee. */
  async typeNewCard(
    page: Page,
    card: { number: string; expiry: string; cvv: string; save?: boolean },
  ): Promise<void> {
    await merchantCheckout.field(page, 'Card number').fill(card.number);
    await merchantCheckout.field(page, 'Expiry date').fill(card.expiry);
    await page.getByPlaceholder('CVV').fill(card.cvv);
    if (card.save === true) {
      const toggle = page.getByRole('switch', { name: 'Save this card for future use' });
      await toggle.click();
      await toggle.and(page.locator('[aria-checked="true"]')).waitFor();
    }
    await merchantCheckout.feeShown(page);
  },
  /** The security code beside a saved card. */
  typeSavedCardCode: (page: Page, cvv: string) => page.getByPlaceholder('CVV').fill(cvv),
  /** The device-data page in the hidden frame, with the app's call where it reports back. */
  async deviceDataLoaded(page: Page): Promise<void> {
    await page
      .frameLocator('iframe[title="Card device check"]')
      .locator('iframe[srcdoc*="DeviceCollectionComplete.postMessage"]')
      .waitFor({ state: 'attached' });
  },
  /** The issuer's challenge page, shown full screen. */
  challenge: (page: Page) =>
    page.frameLocator('iframe[title="Card verification"]').frameLocator('iframe'),
  async challengeShown(page: Page): Promise<void> {
    await checkoutCard
      .challenge(page)
      .getByRole('button', { name: 'Complete verification' })
      .waitFor();
    await settled(page);
  },
  completeChallenge: (page: Page) =>
    checkoutCard.challenge(page).getByRole('button', { name: 'Complete verification' }).click(),
};

/** The page that shows the checkout's screens one by one with sample data. */
export const checkoutKit = {
  async open(page: Page, url: string): Promise<void> {
    await page.goto(url);
    await page.getByRole('heading', { name: 'Checkout kit' }).waitFor();
  },
  show: (page: Page, sample: string) => page.getByRole('button', { name: sample }).click(),
  async screenShown(page: Page, title: string): Promise<void> {
    await page.getByRole('heading', { name: title, level: 1 }).last().waitFor();
    await settled(page);
  },
  digit: (page: Page, n: number) => page.getByRole('textbox', { name: `Digit ${n}` }),
  /** Taps the first box and types, as a payer does. */
  async typeCode(page: Page, code: string): Promise<void> {
    await checkoutKit.digit(page, 1).tap();
    await page.keyboard.type(code);
  },
  /** After a refused code: a tap on a box in the middle, then four Backspaces. */
  async eraseCodeFromTheMiddle(page: Page): Promise<void> {
    await checkoutKit.digit(page, 2).tap();
    for (let press = 0; press < 4; press++) await page.keyboard.press('Backspace');
  },
  mainButton: (page: Page, name: string | RegExp) =>
    page.locator('footer').last().getByRole('button', { name }),
};
