/*
 * Checks that signing out clears away the files a parent saved as well as her stored records.
 * Three helpers fetch a receipt, a certificate and a message attachment through the app; each
 * starts on the home page and returns there, so they can run one after another. The test then
 * confirms that the files exist, signs out from the family page, and looks at files and storage
 * before and after a restart. Confirming the files first matters, because an empty list after
 * sign-out would otherwise prove nothing.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxConversations } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { storedRecords } from './support/stored_records';
import { certificatePage, profilePage } from './pages/child_profile_pages';
import { familyPage } from './pages/family_pages';
import { homePage, signInSeedParent } from './pages/home_pages';
import { messagesPage, threadPage } from './pages/messages_pages';
import { sandboxFiles } from './pages/sandbox_files';
import { settled, welcomePage } from './pages/start_pages';

const kofi = 'Kofi Mensah';
const school = 'Sunrise Academy';
/** The school's note that Kofi left his mathematics set, with its list attached. */
const withDocument = sandboxConversations[4];

/** Taps a button that hands a file to the browser, and waits for the browser to take it. */
async function downloaded(page: Page, tap: () => Promise<void>): Promise<string> {
  // The wait is set up before the tap, since a download that began first would be missed. That is
  // why the tap comes in as a function and not as a promise already running.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), tap()]);
  return download.suggestedFilename();
}

/** The home page's first receipt: downloaded, then shared. */
async function downloadAndShareReceipt(page: Page): Promise<void> {
  const receipts = homePage.section(page, 'Receipts');
  await receipts.scrollIntoViewIfNeeded();
  await receipts.getByTestId('home-receipt-card').first().click();
  // With exact, a dialog whose name only contains the word, such as "Receipts", is not taken for
  // this one.
  const sheet = page.getByRole('dialog', { name: 'Receipt', exact: true });
  await sheet.waitFor({ timeout: 30_000 });
  expect(
    await downloaded(page, () => sheet.getByRole('button', { name: /download receipt/i }).click()),
  ).toMatch(/^KestaUp-Receipt-.*\.pdf$/);
  // This browser has no share sheet for files: the copy is handed over as a download.
  expect(
    await downloaded(page, () => sheet.getByRole('button', { name: /^share$/i }).click()),
  ).toMatch(/^KestaUp-Receipt-.*\.pdf$/);
  // The sheet has to be gone before the next helper taps the home page beneath it.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Goes two pages deep, from home to profile to certificate, and so needs two steps back at the
 * end.
 */
async function downloadCertificate(page: Page): Promise<void> {
  await homePage
    .slide(page, 0)
    .getByRole('button', { name: new RegExp(kofi) })
    .click();
  await profilePage.waitUntilShown(page, kofi);
  await profilePage.layer(page).getByRole('button', { name: 'View Certificate' }).click();
  await certificatePage.waitUntilShown(page);
  expect(
    await downloaded(page, () =>
      certificatePage.layer(page).getByRole('button', { name: 'DOWNLOAD PDF' }).click(),
    ),
  ).toMatch(/^KestaUp-Certificate-.*\.pdf$/);
  // Each step back is followed by a wait for its page to leave the DOM, so the second one starts
  // from the profile and the helper ends on home.
  await page.goBack();
  await certificatePage.layer(page).waitFor({ state: 'detached' });
  await page.goBack();
  await profilePage.layer(page).waitFor({ state: 'detached' });
}

async function downloadAttachment(page: Page): Promise<void> {
  await homePage
    .section(page, 'Messages')
    .getByRole('button', { name: /View more/ })
    .click();
  await messagesPage.waitUntilLoaded(page);
  // The tile is found by the first 20 characters of the conversation's last message, taken from
  // the sandbox data so that the two stay in step.
  await messagesPage.tile(page, withDocument?.chats.at(-1)?.content.slice(0, 20) ?? '').click();
  await threadPage.waitUntilLoaded(page, school);
  await settled(page);
  await screenshot(page, 'sign-out-files-attachment');
  // The pattern fixes the start of the name but, unlike those for receipts and certificates,
  // leaves the end open after .pdf.
  expect(
    await downloaded(page, () =>
      threadPage.layer(page).getByRole('button', { name: 'Download mathematics-set-list' }).click(),
    ),
  ).toMatch(/^mathematics-set-list\.pdf/);
  await page.goBack();
  await threadPage.layer(page).waitFor({ state: 'detached' });
  await page.goBack();
  await messagesPage.layer(page).waitFor({ state: 'detached' });
}

describe('signing out with documents on the phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('removes every document and shared copy, leaves nothing of the parent but the analytics queue, and opens the welcome page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);

    await downloadAndShareReceipt(page);
    await downloadCertificate(page);
    await downloadAttachment(page);
    const written = await sandboxFiles.list(page);
    // Three documents make four files, because sharing the receipt leaves its own copy under
    // /cache/shared. The length is checked separately since arrayContaining accepts extra entries.
    expect(written).toHaveLength(4);
    expect(written).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/documents\/KestaUp-Receipt-.*\.pdf$/),
        expect.stringMatching(/^\/cache\/shared\/KestaUp-Receipt-.*\.pdf$/),
        expect.stringMatching(/^\/documents\/KestaUp-Certificate-.*\.pdf$/),
        expect.stringMatching(/^\/documents\/mathematics-set-list\.pdf/),
      ]),
    );

    await page.getByRole('button', { name: 'Family', exact: true }).click();
    await familyPage.waitUntilShown(page);
    await familyPage.signOut(page);
    await welcomePage.waitUntilShown(page);
    // Read before the reload, so it is the sign-out itself, and not a tidy-up at the next start,
    // that must have removed the files.
    expect(await sandboxFiles.list(page)).toEqual([]);
    // A reload in the same tab keeps sessionStorage, so it is checked here and again afterwards,
    // which also catches anything written back during the restart.
    expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([]);

    await page.reload();
    await welcomePage.waitUntilShown(page);
    await settled(page);
    await screenshot(page, 'sign-out-files-welcome');
    const left = await storedRecords(page);
    expect(left.preferences).toEqual([]);
    expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
    // The analytics queue stays; the secure store keeps only its own key, which seals nothing now.
    const { 'zelkor-secure-store': secureStore = [], ...others } = left.databases;
    expect(secureStore.filter((key) => !key.startsWith('keys/'))).toEqual([]);
    // The rest pattern above gathers the databases other than the secure store, so one unexpected
    // database, or a second file in this one, fails the comparison.
    expect(others).toEqual({ 'zelkor-sqlite': ['files/api_events_analytics.db'] });
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
