import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../support/browser';
import { homePage } from './home_pages';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** "/messages": the conversations with the school. */
export const messagesPage = {
  layer: (page: Page) => layer(page, '/messages'),
  tiles: (page: Page) => layer(page, '/messages').getByTestId('message-tile'),

  async waitUntilLoaded(page: Page): Promise<void> {
    await layer(page, '/messages[data-state="idle"]')
      .waitFor({ timeout: 30_000 })
      .catch(() => {});
    await messagesPage.tiles(page).first().waitFor({ timeout: 30_000 });
  },

  /** The conversation whose preview or alias holds `text`. */
  tile: (page: Page, text: string) => messagesPage.tiles(page).filter({ hasText: text }).first(),

  unreadBadge: (page: Page, text: string) => messagesPage.tile(page, text).getByLabel(/unread$/),
};

/** "/message-details-page": one conversation and the reply box. */
export const threadPage = {
  layer: (page: Page) => layer(page, '/message-details-page'),
  bubbles: (page: Page, side: 'school' | 'parent') =>
    layer(page, '/message-details-page').getByTestId(`${side}-bubble`),

  async waitUntilLoaded(page: Page, schoolName: string): Promise<void> {
    const thread = threadPage.layer(page);
    await thread.getByRole('heading', { name: schoolName }).waitFor({ timeout: 30_000 });
    await thread.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  },

  /**
   * Waits until a picture the school sent has been drawn (downloaded, or read from the device's
   * copy, and decoded).
   */
  async waitUntilPictureDrawn(page: Page): Promise<void> {
    await page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll(
            '[data-route="/message-details-page"] img:is([src^="https:"], [src^="blob:"])',
          ),
        ].some(
          (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
        ),
      undefined,
      { timeout: 30_000 },
    );
  },

  async typeReply(page: Page, text: string): Promise<void> {
    await threadPage.layer(page).getByRole('textbox', { name: 'Type a message' }).fill(text);
  },

  async send(page: Page): Promise<void> {
    await threadPage.layer(page).getByRole('button', { name: 'Send', exact: true }).click();
  },

  /** Picks pictures from the camera roll through the browser's file chooser. */
  async attachPictures(
    page: Page,
    pictures: { name: string; mimeType: string; buffer: Buffer }[],
  ): Promise<void> {
    await threadPage.layer(page).getByRole('button', { name: 'Add attachment' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add attachment' });
    await sheet.getByRole('button', { name: 'Send a document' }).waitFor();
    await page.locator('[data-kind="bottomSheet"][data-state="idle"]').waitFor();
    await screenshot(page, 'messages-journey-attachment-sheet');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose from camera roll' }).click();
    await sheet.waitFor({ state: 'detached' });
    await (await chooser).setFiles(pictures);
    await threadPage
      .layer(page)
      .getByTestId('image-attachment-preview')
      .nth(pictures.length - 1)
      .waitFor();
  },

  /**
   * Taps the picture block of the school's bubble holding `text` and gives the viewer, once it has
   * slid in with its first picture's save button.
   */
  async openPictures(page: Page, text: string, name: string): Promise<Locator> {
    const bubble = threadPage.bubbles(page, 'school').filter({ hasText: text });
    await bubble.getByRole('button', { name }).click();
    const viewer = page.getByRole('dialog', { name: 'Pictures' });
    await viewer.getByRole('button', { name: 'Save picture' }).first().waitFor();
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    return viewer;
  },

  /** Waits for the sending dialog to come and go. */
  async waitUntilSent(page: Page): Promise<void> {
    await page
      .getByRole('dialog', { name: 'Sending response...' })
      .waitFor({ state: 'detached', timeout: 30_000 });
  },
};

/** From the signed-in home page, through the messages section's "View more", to the list. */
export async function openMessagesFromHome(page: Page): Promise<void> {
  await homePage.waitUntilLoaded(page, 'Kofi Mensah');
  await homePage
    .section(page, 'Messages')
    .getByRole('button', { name: /View more/ })
    .click();
  await messagesPage.waitUntilLoaded(page);
}
