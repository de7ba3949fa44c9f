/*
 * Follows a parent through collecting a child: cancelling an ongoing pick-up from the home page,
 * then requesting one and choosing talents. The first suite signs in to the app at the base URL
 * provided to the test run. The second starts its own server for a harness page and needs no
 * sign-in. In both, page objects act on the screen, and waits for toasts and closing layers keep
 * the steps in order.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, reactKeyWarnings, screenshot } from './support/browser';
import { serveHarness } from './support/harness';
import { homePage, signInSeedParent } from './pages/home_pages';
import { pickUpBlock, pickupsPage, talentsPage } from './pages/pickup_pages';
import { settled } from './pages/start_pages';

/** The sandbox's seed: Kofi's auntie is on her way for him, with the code 4821. */
const kofi = 'Kofi Mensah';

describe('the pick-ups journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the home pick-up card to the pick-ups page, cancels the pick-up and finds the home refreshed', async () => {
    const { page, errors, context } = await openPhone(browser);
    // The address is injected by the test run, so this suite has no server to start or close.
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    await page.getByText('Ongoing Pickup').click();

    await pickupsPage.waitUntilShown(page);
    // A locator is evaluated anew at each use, so this one keeps finding Kofi's card after the
    // dialog has opened and closed.
    const card = pickupsPage.cards(page).filter({ hasText: kofi });
    await card.getByText('4821').waitFor();
    await card.getByText('Date   •  January 14th, 2026').waitFor();
    await settled(page);
    await screenshot(page, 'pickups-1-page');

    // "No" keeps it.
    await pickupsPage.cancel(page, kofi, 'No');
    await pickupsPage.confirmation(page).waitFor({ state: 'detached' });
    // Counted after the dialog is gone: answering "No" must leave the one card in place.
    expect(await pickupsPage.cards(page).count()).toBe(1);

    // The second round goes step by step instead of through the cancel helper, to leave room for a
    // screenshot of the open dialog.
    await card.getByRole('button', { name: 'Cancel Pickup' }).click();
    await pickupsPage.confirmation(page).getByText('Are you sure').waitFor();
    await settled(page);
    await screenshot(page, 'pickups-2-confirm');
    await pickupsPage.confirmation(page).getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('status').filter({ hasText: 'Pickup cancelled' }).waitFor();
    await pickupsPage.layer(page).waitFor({ state: 'detached' });
    await screenshot(page, 'pickups-3-cancelled');

    // The home reloads the children: the pick-up is gone from Kofi's band.
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 30_000 });
    // The refreshed children may be drawn a little after the indicator goes, so the count is
    // polled until it reaches zero.
    await expect.poll(() => page.getByText('Ongoing Pickup').count(), { timeout: 15_000 }).toBe(0);
    await screenshot(page, 'pickups-4-home');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the pick-up request dialog and the talents page', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveHarness('pick-up', 'src/testing/entries/pick_up.tsx'));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('asks who collects the child, and lets the parent choose talents', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Listening has to begin before the page loads, or warnings from the first render would be
    // missed.
    const keyWarnings = reactKeyWarnings(page);
    await page.goto(url);
    await pickUpBlock.row(page).click();
    const request = pickUpBlock.dialog(page);
    await request.getByText('Who is picking up Akosua Mensah?').waitFor();
    // The card's name joins two texts, and the pattern accepts any whitespace between them or
    // none.
    await request.getByRole('button', { name: /Ama Mensah\s*Myself/ }).waitFor();
    // Pressed before a family member is chosen on purpose: the parent must get a message while the
    // dialog stays open.
    await request.getByRole('button', { name: 'Generate' }).click();
    await page.getByRole('status').filter({ hasText: 'Choose a family member' }).waitFor();
    // Efua as caretaker and as sponsor: two cards, each its own.
    expect(await request.getByRole('button', { name: /Efua Addo/ }).count()).toBe(2);
    expect(keyWarnings).toEqual([]);
    // Two cards match this name, and a click on a locator with several matches throws, so the
    // first is picked explicitly.
    await request
      .getByRole('button', { name: /Efua Addo/ })
      .first()
      .click();
    await settled(page);
    await screenshot(page, 'pickups-5-request-dialog');
    await request.getByRole('button', { name: 'Cancel' }).click();
    await request.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Talents' }).click();
    await talentsPage.waitUntilShown(page);
    await talentsPage.field(page).fill('Kite flying, paper planes');
    await talentsPage.layer(page).getByRole('button', { name: 'ADD' }).click();
    await talentsPage.layer(page).getByRole('button', { name: 'Swimming' }).click();
    // Leftover toasts must be gone before the screenshot, or they would cover part of the page.
    await page.getByRole('status').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'pickups-6-talents');
    await talentsPage.layer(page).getByRole('button', { name: 'DONE' }).click();
    await talentsPage.layer(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
