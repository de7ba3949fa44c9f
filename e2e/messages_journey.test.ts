/*
 * Plays a parent's use of the message threads in a real browser, with the page helpers doing the
 * tapping and the sandbox's conversations giving the expected texts and ids. Both tests share one
 * browser, but each opens its own phone context and signs in there. The first is a single chain in
 * which order matters: read a thread, save a picture, reply, send pictures, go back, then answer a
 * permission request. Request bodies gathered from its start are compared with the opened threads
 * at its end. The second starts from a tapped push and reaches its thread without going through
 * the list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { sandboxConversations } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot, screenshotDir } from './support/browser';
import { homePage, signInSeedParent } from './pages/home_pages';
import { sandboxPush } from './pages/push_pages';
import { messagesPage, openMessagesFromHome, threadPage } from './pages/messages_pages';
import { sentBodies } from './pages/payment_pages';

const school = 'Sunrise Academy';
/**
 * Taken by position, so reordering the sandbox's conversations changes which thread each step
 * opens. A missing entry would be undefined, hence the optional chaining wherever these are used.
 */
const [permissionRequest, withPhotos, announcement] = sandboxConversations;

/** A small PNG the browser can draw: one soft-blue pixel. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNovf4fAATaAmYvTjQsAAAAAElFTkSuQmCC',
  'base64',
);

describe('the messages journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call matters when the launch itself failed: browser is then still unset, and
    // closing it would add a second error on top of the real one.
    await browser?.close();
  });

  it('reads and answers the school: a text, pictures, a permission answer; the badge goes', async () => {
    const { page, errors, context } = await openPhone(browser);
    // Has to be set up before the first thread opens. The same array is compared at the end of the
    // test, after both threads have been read.
    const readReceipts = sentBodies(page, '/readmessage');
    await signInSeedParent(page, inject('baseUrl'));
    await openMessagesFromHome(page);
    // The first 20 characters of the conversation's last chat serve as the handle for finding its
    // tile and its badge in the list.
    const photos = withPhotos?.chats.at(-1)?.content.slice(0, 20) ?? '';
    await messagesPage.unreadBadge(page, photos).waitFor();
    await screenshot(page, 'messages-journey-1-list');

    // The thread with photos and a certificate.
    await messagesPage.tile(page, photos).click();
    await threadPage.waitUntilLoaded(page, school);
    await screenshot(page, 'messages-journey-2-thread');
    // A photo and a PDF: the picture block and its viewer hold the photo, the list the PDF.
    const mixed = threadPage.bubbles(page, 'school').filter({ hasText: 'reading corner' });
    await mixed.getByRole('button', { name: 'Download reading-certificate' }).waitFor();
    // count() reads the page at once and does not retry, so the wait for the certificate button
    // above must come first; otherwise a bubble not drawn yet would also give 0.
    expect(await mixed.getByTestId('media-page-count').count()).toBe(0);
    const pictures = await threadPage.openPictures(page, 'reading corner', 'Open picture');
    expect(await pictures.getByTestId('display-image').count()).toBe(1);
    expect(await pictures.getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'messages-journey-2-pictures-enlarged');
    // Saved as the school sent it: the browser's gallery is its downloads.
    const saved = page.waitForEvent('download', { timeout: 30_000 });
    // The download listener above is registered before this click because waitForEvent sees only
    // events fired after it is called. Its promise is awaited later, once the confirmation text
    // has shown.
    await pictures.getByRole('button', { name: 'Save picture' }).first().click();
    await page.getByText('Image saved in gallery').waitFor();
    const picture = await saved;
    expect(picture.suggestedFilename()).toBe('image.jpg');
    const savedPath = join(screenshotDir, 'messages-journey-saved-picture.jpg');
    await picture.saveAs(savedPath);
    // JPEG data begins with these three bytes, so this checks the content of the saved file and
    // not just its .jpg name.
    expect([...readFileSync(savedPath).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await screenshot(page, 'messages-journey-2-picture-saved');
    await pictures.getByRole('button', { name: 'Close' }).click();
    // The viewer must be out of the page before the reply is typed into the thread beneath it.
    await pictures.waitFor({ state: 'detached' });

    await threadPage.typeReply(page, 'Thank you, she loves reading!');
    await threadPage.send(page);
    await threadPage.waitUntilSent(page);
    await threadPage
      .bubbles(page, 'parent')
      .filter({ hasText: 'Thank you, she loves reading!' })
      .waitFor({ timeout: 30_000 });
    // Once the reply shows as a bubble, the text field must be empty again, or the next send would
    // carry the old text along.
    expect(
      await threadPage.layer(page).getByRole('textbox', { name: 'Type a message' }).inputValue(),
    ).toBe('');

    // Two files with the same bytes but different names. Two are needed for the media pager that
    // the sent bubble is recognised by further down.
    await threadPage.attachPictures(page, [
      { name: 'drawing.png', mimeType: 'image/png', buffer: pixel },
      { name: 'garden.png', mimeType: 'image/png', buffer: pixel },
    ]);
    await screenshot(page, 'messages-journey-3-pictures-picked');
    await threadPage.send(page);
    await threadPage.waitUntilSent(page);
    await threadPage.layer(page).getByTestId('selected-images').waitFor({ state: 'detached' });
    // The pager filter tells this bubble from the text reply sent earlier. waitFor is strict, so
    // two matching parent bubbles would fail here too.
    await threadPage
      .bubbles(page, 'parent')
      .filter({ has: page.getByTestId('media-pager') })
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'messages-journey-4-pictures-sent');

    // Back to the list: the thread's badge is gone without a reload.
    await page.goBack();
    // The count on the next line does not wait, so the thread has to be gone before the list is
    // read.
    await threadPage.layer(page).waitFor({ state: 'detached' });
    expect(await messagesPage.unreadBadge(page, photos).count()).toBe(0);

    // The permission request.
    const museum = permissionRequest?.chats[0]?.content.slice(0, 20) ?? '';
    await messagesPage.tile(page, museum).click();
    await threadPage.waitUntilLoaded(page, school);
    await screenshot(page, 'messages-journey-5-permission-request');
    // The exact match keeps the locator off any other button whose name merely contains "yes".
    await threadPage.layer(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await threadPage.waitUntilSent(page);
    await threadPage
      .layer(page)
      .getByTestId('permission-response')
      .filter({ hasText: 'responded Yes' })
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'messages-journey-6-permission-answered');
    await page.goBack();
    await threadPage.layer(page).waitFor({ state: 'detached' });
    expect(await messagesPage.unreadBadge(page, museum).count()).toBe(0);
    await screenshot(page, 'messages-journey-7-list-after');
    // One read receipt per thread opened, sent as it opened.
    expect(readReceipts).toEqual([
      { firstMessageId: withPhotos?.firstMessageId },
      { firstMessageId: permissionRequest?.firstMessageId },
    ]);
    // Checked last so that it covers the whole journey. If an expectation fails earlier, the
    // context is not closed here but goes down with the browser in afterAll.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the thread of a tapped "Message" push', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    // The id is that of the conversation's first message, the same field the read receipts carry
    // in the test above.
    await sandboxPush.tap(page, { alertType: 'Message', contentId: announcement?.firstMessageId });
    await threadPage.waitUntilLoaded(page, school);
    await threadPage.layer(page).getByText('This message does not require a response.').waitFor();
    await threadPage.layer(page).getByText('Unknown').waitFor();
    await screenshot(page, 'messages-journey-8-from-push');
    expect(errors).toEqual([]);
    await context.close();
  });
});
