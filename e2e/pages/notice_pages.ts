/*
 * Finds and drives the notice board, its comment sheet, its picture dialog and the comment report
 * page in a browser test. The helpers keep no state: each builds its locators afresh from the page
 * it is given. The waits open nothing, so a test first triggers the layer, then waits for it, then
 * acts in it.
 */
import type { Page } from 'playwright-core';

const layer = (page: Page) => page.locator('[data-route="/notices"]');

/** "/notices": the school's notice board. */
export const noticeBoard = {
  layer,
  cards: (page: Page) => layer(page).getByTestId('notice-card'),
  /** The notice titled `title`. */
  card: (page: Page, title: string) => layer(page).getByRole('article', { name: title }),

  /** Slid in, with its first notices drawn. */
  async waitUntilLoaded(page: Page): Promise<void> {
    // A timeout here is swallowed, so the cards below decide: a board that never turns idle still
    // passes after 30 s if a card shows.
    await page
      .locator('[data-route="/notices"][data-state="idle"]')
      .waitFor({ timeout: 30_000 })
      .catch(() => {});
    await noticeBoard.cards(page).first().waitFor({ timeout: 30_000 });
  },

  /** The likes button of a notice, which reads "N Like(s)". */
  likes: (page: Page, title: string) =>
    noticeBoard.card(page, title).getByRole('button', { name: /Likes?$/ }),

  comments: (page: Page, title: string) =>
    noticeBoard.card(page, title).getByRole('button', { name: /Comments?$/ }),
};

/** The comment sheet of one notice. */
export const commentSheet = {
  sheet: (page: Page) => page.getByRole('dialog', { name: 'Comments' }),

  async waitUntilOpen(page: Page): Promise<void> {
    await commentSheet.sheet(page).waitFor();
    // This selector matches any bottom sheet, so the wait above ties it to the comments; two idle
    // sheets at once would break Playwright's strict matching.
    await page.locator('[data-kind="bottomSheet"][data-state="idle"]').waitFor();
  },

  async send(page: Page, text: string): Promise<void> {
    const sheet = commentSheet.sheet(page);
    await sheet.getByRole('textbox', { name: 'Add comment' }).fill(text);
    await sheet.getByRole('button', { name: 'Send comment' }).click();
    // Returning means the sheet has gone, not that the comment shows on the board.
    await sheet.waitFor({ state: 'detached' });
  },
};

/** The notice's pictures over the whole screen. */
export const noticePictures = {
  dialog: (page: Page) => page.getByRole('dialog', { name: 'Pictures' }),

  async waitUntilOpen(page: Page): Promise<void> {
    await noticePictures.dialog(page).waitFor();
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
  },

  async close(page: Page): Promise<void> {
    await noticePictures.dialog(page).getByRole('button', { name: 'Close' }).click();
    await noticePictures.dialog(page).waitFor({ state: 'detached' });
  },
};

const reportLayer = (page: Page) => page.locator('[data-route="/report-comment"]');

/** "/report-comment": why the parent reports a comment. */
export const reportCommentPage = {
  layer: reportLayer,

  async waitUntilIn(page: Page): Promise<void> {
    await page.locator('[data-route="/report-comment"][data-state="idle"]').waitFor();
  },

  // The exact match keeps a reason contained in a longer one from matching both buttons.
  choose: (page: Page, reason: string) =>
    reportLayer(page).getByRole('button', { name: reason, exact: true }).click(),

  submit: (page: Page) => reportLayer(page).getByRole('button', { name: 'SUBMIT REPORT' }).click(),

  confirmation: (page: Page) => page.getByRole('dialog', { name: 'Report submitted' }),
};
