/*
 * Drives a phone number form in a browser and checks how its country sheet, error dialog and
 * options sheet open, close and hand focus back. One browser and one Vite server serve the whole
 * suite, while each test opens its own phone context, loads the page and closes the context at the
 * end. Both tests reach the screen through `familyForm`, whose entries are functions that build a
 * locator when called. Each test finishes by requiring that the `errors` list from `openPhone` is
 * empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveHarness } from './support/harness';

/** The family page's phone entry and the dialogs and sheets it opens, as a parent sees them. */
const familyForm = (page: Page) => ({
  // The button's name carries the chosen country, as in "Country: Afghanistan +93", so only its
  // start is matched and the same locator works before and after a pick.
  countryButton: () => page.getByRole('button', { name: /^Country: / }),
  chosenCountry: () => page.getByLabel('Chosen country'),
  countrySheet: () => page.getByRole('dialog', { name: 'Select A Country' }),
  search: () => page.getByRole('textbox', { name: 'Search for country' }),
  rows: () => page.getByRole('radiogroup', { name: 'Countries' }).getByRole('radio'),
  save: () => page.getByRole('button', { name: 'Save' }),
  errorDialog: () => page.getByRole('dialog', { name: 'Error' }),
  options: () => page.getByRole('button', { name: 'Options' }),
  optionsSheet: () => page.getByRole('dialog', { name: 'Options' }),
});

describe('dialogs and sheets', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The parentheses make this an assignment to the outer variables; a statement starting with a
    // bare brace would be parsed as a block.
    ({ url, server } = await serveHarness('dialogs', 'src/testing/entries/dialogs.tsx'));
  });
  afterAll(async () => {
    // If the setup fails, either variable may still be unset, and the optional calls keep the
    // cleanup from throwing as well.
    await browser?.close();
    await server?.close();
  });

  it('picks a country from the searched list, then reports an error that "Okay" closes', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    const form = familyForm(page);
    await expect.poll(() => form.chosenCountry().textContent()).toBe('+233 GH');

    await form.countryButton().click();
    await form.countrySheet().waitFor();
    await expect.poll(() => form.rows().count()).toBe(194);
    // Focus went into the sheet.
    expect(
      await form.countrySheet().evaluate((sheet) => sheet.contains(document.activeElement)),
    ).toBe(true);
    await form.search().fill('gha');
    // The order matters: "Ghana" starts with the query while "Afghanistan" only contains it, so
    // the better match comes before the alphabetical one.
    await expect.poll(() => form.rows().allTextContents()).toEqual(['Ghana', 'Afghanistan']);
    await screenshot(page, 'dialogs-country-sheet');
    await form.rows().filter({ hasText: 'Afghanistan' }).click();
    // The next check reads the chosen country once without retrying, so the sheet has to be gone
    // first.
    await form.countrySheet().waitFor({ state: 'detached' });
    expect(await form.chosenCountry().textContent()).toBe('+93 AF');
    await expect
      .poll(() => form.countryButton().getAttribute('aria-label'))
      .toBe('Country: Afghanistan +93');
    expect(await form.countryButton().evaluate((button) => button === document.activeElement)).toBe(
      true,
    );

    await form.save().click();
    await form.errorDialog().waitFor();
    await page.locator('[data-route][data-state="idle"] [role="dialog"]').waitFor();
    await screenshot(page, 'dialogs-error');
    await form.errorDialog().getByRole('button', { name: 'Okay' }).click();
    await form.errorDialog().waitFor({ state: 'detached' });
    expect(await form.save().evaluate((button) => button === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes a sheet dragged down by its handle, and keeps one dragged only a little', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    const form = familyForm(page);
    // Presses the middle of the handle and moves down in ten equal steps before letting go: a
    // distance of 250 gives moves of 25 pixels, and 20 gives moves of 2.
    const drag = async (distance: number) => {
      const handle = form.optionsSheet().getByTestId('sheet-drag-area');
      const box = await handle.boundingBox();
      if (!box) throw new Error('The sheet has no handle on screen');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
      await page.mouse.up();
    };
    await form.options().click();
    await page.locator('[data-route][data-state="idle"] [role="dialog"]').waitFor();
    await drag(20);
    // Let go after a short drag, the sheet slides back to its place and stays open.
    const backInPlace = await form
      .optionsSheet()
      .getByTestId('sheet-drag-area')
      .evaluate(async (area) => {
        // The handle's parent is the element that gets moved. Its transform is read only once the
        // running animations have finished, as a reading taken earlier could catch it halfway.
        const sheet = area.parentElement as HTMLElement;
        await Promise.all(sheet.getAnimations().map((animation) => animation.finished));
        return sheet.style.transform;
      });
    expect(backInPlace).toBe('');
    expect(await page.locator('[data-route][data-state="idle"] [role="dialog"]').count()).toBe(1);
    expect(await form.optionsSheet().isVisible()).toBe(true);
    await drag(250);
    await form.optionsSheet().waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
