/*
 * Opens a gallery page of checkout tiles and works on one tile at a time, found by its data-case
 * attribute. A tile is opened by its title, measured for layout faults, pictured, and then used as
 * a parent would use it. The helpers take the tile's locator instead of the page, so equal labels
 * in other tiles do not interfere. The browser and server are shared by the suite, and each test
 * loads the gallery afresh.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, screenshotDir } from './support/browser';
import { serveHarness } from './support/harness';
import { settled } from './pages/start_pages';

/**
 * Locators are lazy: nothing is searched until one is used, so a slot can be made before its tile
 * has been drawn.
 */
const slot = (page: Page, name: string) => page.locator(`[data-case="${name}"]`);

/** The part on screen once its fonts and pictures are in, drawn with its animations at their end. */
async function shoot(part: Locator, name: string): Promise<void> {
  await part.scrollIntoViewIfNeeded();
  // Runs inside the page, where fonts and images can be awaited. A picture that cannot be decoded
  // is swallowed here, so the screenshot is still taken; reporting broken pictures is left to
  // layoutFaults.
  await part.evaluate(async (element) => {
    await document.fonts.ready;
    await Promise.all(
      [...element.querySelectorAll('img')].map((image) => image.decode().catch(() => {})),
    );
  });
  await part.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

/** Whatever in the part is wider than the part, or a picture that did not load. */
function layoutFaults(part: Locator): Promise<string[]> {
  // The callback runs in the browser and can return only plain data, hence strings instead of
  // elements. It measures once without waiting, so a picture still loading counts as a fault and
  // the tile should be ready before the call.
  return part.evaluate((element) => {
    const faults: string[] = [];
    const right = element.getBoundingClientRect().right;
    for (const child of element.querySelectorAll<HTMLElement>('*')) {
      const box = child.getBoundingClientRect();
      // Elements with no width are ignored, and half a pixel is allowed for rounding. With the
      // part's right edge at 400, a child ending at 400.4 passes and one ending at 400.6 is
      // reported.
      if (box.width > 0 && box.right > right + 0.5) faults.push(`${child.tagName} past the edge`);
    }
    for (const image of element.querySelectorAll('img')) {
      // A picture that failed to load also counts as complete, so its natural width of 0 is what
      // gives it away.
      if (!image.complete || image.naturalWidth === 0) faults.push(`${image.src} not loaded`);
    }
    return faults;
  });
}

async function open(part: Locator, title: string): Promise<void> {
  // Without exact, the name would match as a part of longer labels and could hit several buttons.
  await part.getByRole('button', { name: title, exact: true }).click();
  await settled(part.page());
}

describe('the checkout tiles at 412x915', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveHarness(
      'checkout-tiles',
      'src/testing/entries/checkout_tiles.tsx',
    ));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('the mobile-money and wallets tiles show their choices and notes and take new ones', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    await page.getByTestId('gallery').waitFor();

    const momo = slot(page, 'momo');
    await open(momo, 'Mobile Money');
    await momo.getByText(/enter your MTN Mobile Money PIN/).waitFor();
    expect(await layoutFaults(momo)).toEqual([]);
    await shoot(momo, 'tiles-momo');
    await momo.getByRole('button', { name: /^Wallet:/ }).click();
    await shoot(momo, 'tiles-momo-wallets');
    await momo.getByRole('option', { name: /0501234567/ }).click();
    // The chosen wallet belongs to another network, so the PIN note of the first must disappear
    // and the network button must follow. Both are checked because they are separate parts of the
    // tile.
    await expect(momo.getByText(/enter your MTN Mobile Money PIN/).count()).resolves.toBe(0);
    await expect(
      momo.getByRole('button', { name: /^Mobile network/ }).getAttribute('aria-label'),
    ).resolves.toBe('Mobile network: Telecel Cash');

    const special = slot(page, 'special');
    await open(special, 'Wallets');
    await special.getByText(/Dial \*270#/).waitFor();
    expect(await layoutFaults(special)).toEqual([]);
    await shoot(special, 'tiles-special-zeepay');
    await special.getByRole('button', { name: /^Wallet provider/ }).click();
    await special.getByRole('option', { name: 'G-Money' }).click();
    // Clicks the label's text and not the box itself, so the check that follows also proves that
    // the two are tied together.
    await special.getByText('Enter new mandate ID').click();
    await expect(special.getByRole('checkbox').isChecked()).resolves.toBe(true);
    await shoot(special, 'tiles-special-gmoney');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the card tile takes a typed card, checks it, and shows saved cards masked', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    const card = slot(page, 'bank-card');
    await open(card, 'Bank Card');
    await card.getByRole('textbox', { name: 'Card number' }).click();
    // Twelve digits, four short of a full number, so the number is refused for its length while
    // the name and the date are refused for being empty.
    await page.keyboard.type('411111111111');
    await card.getByRole('button', { name: 'Check card' }).click();
    for (const message of ['Invalid name on card', 'Invalid card number', 'Invalid date format']) {
      await card.getByText(message).waitFor();
    }
    await shoot(card, 'tiles-card-new-errors');
    // On with the number where it stopped, as a parent tapping after the last digit would.
    await card.getByRole('textbox', { name: 'Card number' }).focus();
    // Focus alone does not promise where the caret stands. End puts it behind the twelfth digit,
    // so the next four complete the sixteen instead of landing in the middle.
    await page.keyboard.press('End');
    await page.keyboard.type('1111');
    await card.getByRole('textbox', { name: 'Name on card' }).fill('Ama Mensah');
    // Sends one key at a time, since the field formats while typing: 0929 has to come out as
    // 09/29. The slash is never typed.
    await card.getByRole('textbox', { name: 'MM/YY' }).pressSequentially('0929');
    await card.getByPlaceholder('CVV').pressSequentially('123');
    // The field groups the digits in fours with two spaces between them, so the comparison has to
    // include both spaces.
    await expect(card.getByRole('textbox', { name: 'Card number' }).inputValue()).resolves.toBe(
      '4111  1111  1111  1111',
    );
    await expect(card.getByRole('textbox', { name: 'MM/YY' }).inputValue()).resolves.toBe('09/29');
    await card.getByRole('button', { name: 'Check card' }).click();
    await expect(card.getByText(/^Invalid/).count()).resolves.toBe(0);
    expect(await layoutFaults(card)).toEqual([]);
    await shoot(card, 'tiles-card-new');

    await card.getByRole('tab', { name: 'Use a saved card' }).click();
    // A saved card shows its first six and last four digits, with asterisks for the six between
    // them.
    await expect(card.getByRole('textbox', { name: 'Card number' }).inputValue()).resolves.toBe(
      '4111 11** **** 1111',
    );
    expect(await layoutFaults(card)).toEqual([]);
    await shoot(card, 'tiles-card-saved');
    await card.getByRole('button', { name: /^Saved card/ }).click();
    await shoot(card, 'tiles-card-saved-list');
    // nth counts from zero, so this picks the second saved card, and the masked number in the
    // field must change with it.
    await card.getByRole('option').nth(1).click();
    await expect(card.getByRole('textbox', { name: 'Card number' }).inputValue()).resolves.toBe(
      '5200 00** **** 0007',
    );
    // textContent covers the tile's text but not the values of its inputs, which is why the field
    // was read separately above. Together they show that the full number is in neither place.
    await expect(card.textContent()).resolves.not.toContain('4111111111111111');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the older page's payment card and tiles", async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    const info = slot(page, 'older-payment-info');
    await info.getByText('First Term Tuition').waitFor();
    expect(await layoutFaults(info)).toEqual([]);
    await shoot(info, 'tiles-older-payment-info');

    const momo = slot(page, 'older-momo');
    await open(momo, 'Mobile Money');
    await momo.getByPlaceholder('Mobile Number').click();
    // Each entry's number and network are separate pieces of text that come out joined without a
    // space. Comparing the whole list also fixes the order and the add button at its end.
    await expect(momo.getByRole('list').getByRole('button').allTextContents()).resolves.toEqual([
      '0244123456MTN',
      '0501234567VODAFONE',
      'Add Mobile Money Wallet',
    ]);
    expect(await layoutFaults(momo)).toEqual([]);
    await shoot(momo, 'tiles-older-momo');

    const card = slot(page, 'older-bank-card');
    await open(card, 'Bank Card');
    await expect(card.getByPlaceholder('Bank Card').inputValue()).resolves.toBe(
      '4111 11** **** 1111',
    );
    await card.getByPlaceholder('Bank Card').click();
    expect(await layoutFaults(card)).toEqual([]);
    await shoot(card, 'tiles-older-card-saved');
    await card.getByRole('tab', { name: 'Use a new card' }).click();
    // Typed key by key because the jump to the next field is under test: after the sixteenth digit
    // the focus must move to the expiry date without a click.
    await card.getByRole('textbox', { name: 'Card number' }).pressSequentially('4111111111111111');
    await expect(
      card
        .getByRole('textbox', { name: 'MM/YY' })
        .evaluate((field) => field === document.activeElement),
    ).resolves.toBe(true);
    await shoot(card, 'tiles-older-card-new');
    expect(errors).toEqual([]);
    await context.close();
  });
});
