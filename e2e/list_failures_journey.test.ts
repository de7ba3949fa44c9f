/*
 * Cuts the connection under the app's list pages and checks that they own up to a failed load
 * instead of looking empty, then fill once the connection returns. A table describes how to open,
 * recognise and close each list, and one loop takes them all through the same steps on a single
 * signed-in page, with the school search after them. A second suite lets the notice board's first
 * page through and fails only the second. The order matters throughout: the connection is cut just
 * before the load that is to fail and restored before the retry.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { sandboxNotices } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { homePage, signInSeedParent } from './pages/home_pages';
import { familyPage } from './pages/family_pages';
import { feeRemindersPage, transactionsPage } from './pages/fee_pages';
import { messagesPage } from './pages/messages_pages';
import { noticeBoard } from './pages/notice_pages';
import { onboardingHost, openOnboardingFromHome, schoolSearchPage } from './pages/onboarding_pages';
import {
  closeConnectionDialog,
  listFailure,
  scrollList,
  showFailureStill,
  setUnreachable,
  setUnreachablePage,
} from './pages/list_pages';

const kofi = 'Kofi Mensah';

/**
 * All that the loop needs to know about one list. `open` starts from home, so `close` has to end
 * there, or the next list in the table cannot be opened.
 */
interface ListPage {
  readonly name: string;
  /** Where the page is drawn. */
  readonly layer: (page: Page) => Locator;
  /** Opens it from home. */
  readonly open: (page: Page) => Promise<void>;
  /** The design's error dialog comes with its failed first page. */
  readonly dialog: boolean;
  /** What the page shows once filled. */
  readonly filled: (page: Page) => Locator;
  /** Back to home. */
  readonly close: (page: Page) => Promise<void>;
}

/**
 * Builds a `close` step from a page's layer. It waits until the layer has left the document, so
 * that the next `open` finds home uncovered.
 */
const back = (layer: (page: Page) => Locator) => async (page: Page) => {
  await layer(page).getByRole('button', { name: 'Back' }).first().click();
  await layer(page).waitFor({ state: 'detached' });
};

/**
 * Visited in this order on one phone. The `layer` functions are handed over without their objects,
 * so they must not depend on `this`.
 */
const listPages: readonly ListPage[] = [
  {
    name: 'notices',
    layer: noticeBoard.layer,
    open: (page) => page.getByRole('button', { name: 'Notices', exact: true }).click(),
    dialog: false,
    filled: (page) => noticeBoard.cards(page).first(),
    close: back(noticeBoard.layer),
  },
  {
    name: 'family',
    layer: familyPage.layer,
    open: (page) => page.getByRole('button', { name: 'Family', exact: true }).click(),
    dialog: false,
    filled: (page) => familyPage.section(page, 'Caretakers').getByTestId('family-card').first(),
    close: back(familyPage.layer),
  },
  {
    name: 'messages',
    layer: messagesPage.layer,
    // Looked up inside its section, because other sections of home have a "View more" button too.
    open: (page) =>
      homePage
        .section(page, 'Messages')
        .getByRole('button', { name: /View more/ })
        .click(),
    dialog: true,
    filled: (page) => messagesPage.tiles(page).first(),
    close: back(messagesPage.layer),
  },
  {
    name: 'transactions',
    layer: transactionsPage.layer,
    open: async (page) => {
      const receipts = homePage.section(page, 'Receipts');
      await receipts.scrollIntoViewIfNeeded();
      await receipts.getByRole('button', { name: /View more/ }).click();
    },
    dialog: true,
    filled: (page) => transactionsPage.cards(page).first(),
    close: back(transactionsPage.layer),
  },
  {
    name: 'reminders',
    layer: feeRemindersPage.layer,
    // The reminder card itself is the way in; no "View more" button is used here.
    open: async (page) => {
      const reminder = homePage.section(page, 'Fee reminder').getByTestId('fee-reminder-card');
      await reminder.scrollIntoViewIfNeeded();
      await reminder.click();
    },
    dialog: true,
    filled: (page) => feeRemindersPage.rows(page).first(),
    close: back(feeRemindersPage.layer),
  },
];

describe('list pages whose load gets no answer', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('each shows the failure and "Try again", never its empty state; "Try again" fills it once the connection is back', async () => {
    const { page, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    // The bills are in: no answer of the home page is still on its way.
    await homePage.section(page, 'Bills').getByTestId('total-arrears-card').waitFor();

    // Each round starts on home with the connection working and leaves it so for the next.
    for (const list of listPages) {
      // Home is loaded by now, so the cut hits the list's own first load.
      await setUnreachable(page, true);
      await list.open(page);
      const layer = list.layer(page);
      // The dialog has to be closed before the page's own failure notice is looked at.
      if (list.dialog) await closeConnectionDialog(page);
      await listFailure.notice(layer).waitFor({ timeout: 30_000 });
      // These counts are read once, without waiting, so they mean something only after the failure
      // notice has appeared. All three run for every list, whichever page the text belongs to.
      expect(await layer.getByText('Nothing here just yet').count(), list.name).toBe(0);
      expect(await layer.getByText('No notices from this school yet').count()).toBe(0);
      expect(await layer.getByRole('region', { name: 'Parents' }).count()).toBe(0);
      await screenshot(page, `list-failures-first-load-${list.name}`);

      // Restored before the tap, or the retry would fail like the first load.
      await setUnreachable(page, false);
      await listFailure.tryAgain(layer);
      await list.filled(page).waitFor({ timeout: 30_000 });
      expect(await listFailure.notice(layer).count(), list.name).toBe(0);
      await list.close(page);
    }

    // The school search, from the card that adds a child.
    await openOnboardingFromHome(page);
    const search = schoolSearchPage.region(page);
    // Cut only after the search page has opened, so that it is the search itself that gets no
    // answer.
    await setUnreachable(page, true);
    await schoolSearchPage.search(page, 'green');
    await listFailure.notice(search).waitFor({ timeout: 30_000 });
    expect(await search.getByText('Nothing here just yet').count()).toBe(0);
    await screenshot(page, 'list-failures-first-load-school-search');
    await setUnreachable(page, false);
    await listFailure.tryAgain(search);
    await schoolSearchPage.schools(page).first().waitFor({ timeout: 30_000 });
    expect(await listFailure.notice(search).count()).toBe(0);
    await onboardingHost.back(page);
    await context.close();
  }, 180_000);
});

describe('the notice board with page 2 getting no answer', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('says page 2 failed under the first 10, and brings all notices once scrolled again with the connection back', async () => {
    // With 10 notices or fewer, the first page would hold them all and no second page would be
    // there to fail.
    expect(sandboxNotices.length).toBeGreaterThan(10);
    const { page, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, kofi);
    // Page 1 still gets its answer, so the board counts as loaded; reaching its end is what asks
    // for page 2.
    await setUnreachablePage(page, 2);
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await noticeBoard.waitUntilLoaded(page);
    const list = noticeBoard.layer(page).getByRole('list', { name: 'Notices' });
    await scrollList(list, 'end');
    const failure = listFailure.notice(noticeBoard.layer(page));
    await failure.waitFor({ timeout: 30_000 });
    await failure.scrollIntoViewIfNeeded();
    // The failed second page takes nothing away: the first 10 cards stay.
    expect(await noticeBoard.cards(page).count()).toBe(10);
    await screenshot(page, 'list-failures-notices-page-2');

    // Scrolling back down with the connection back asks for page 2 again.
    await setUnreachablePage(page, null);
    // The list already stands at its end, so it has to move away first for the second scroll to
    // reach the end anew.
    await scrollList(list, 'top');
    await scrollList(list, 'end');
    // `nth` counts from 0: with 12 notices, the last card is number 11.
    await noticeBoard
      .cards(page)
      .nth(sandboxNotices.length - 1)
      .waitFor({ timeout: 30_000 });
    // An exact count also rules out cards shown twice, which the wait for the last one would let
    // pass.
    expect(await noticeBoard.cards(page).count()).toBe(sandboxNotices.length);
    expect(await failure.count()).toBe(0);
    await screenshot(page, 'list-failures-notices-all');

    // "Try again" serves as well: page 2 fails again on a fresh board, then the tap fills it.
    await noticeBoard.layer(page).getByRole('button', { name: 'Back' }).first().click();
    await noticeBoard.layer(page).waitFor({ state: 'detached' });
    await setUnreachablePage(page, 2);
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await noticeBoard.waitUntilLoaded(page);
    // `list` and `failure` were made for the board closed above, but locators look up their
    // element at each use and so find the new board's.
    await scrollList(list, 'end');
    await failure.waitFor({ timeout: 30_000 });
    await showFailureStill(failure);
    await setUnreachablePage(page, null);
    // This time the list is not scrolled after the connection returns, so the tap alone has to
    // bring the second page.
    await listFailure.tryAgain(noticeBoard.layer(page));
    await noticeBoard
      .cards(page)
      .nth(sandboxNotices.length - 1)
      .waitFor({ timeout: 30_000 });
    expect(await noticeBoard.cards(page).count()).toBe(sandboxNotices.length);
    await context.close();
  }, 120_000);
});
