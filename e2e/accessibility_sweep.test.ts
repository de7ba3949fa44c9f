/*
 * Walks one phone session from the welcome page through sign-in and on through the parent's pages,
 * once for each of two viewport widths, with an axe check on each page it stops at. `check`
 * gathers serious findings in a shared record under the page's name instead of failing at once,
 * and the record is compared with an empty one at the end, so a walk that gets there reports its
 * pages together. `leave` steps back and waits for the old layer to go. Order matters: each step
 * starts from the page the step before left on top.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { sandboxConversations, sandboxOtpPrefix } from '@zelkor/sandbox';
import { seriousAxeFindings } from './support/axe';
import {
  launchBrowser,
  narrowPhoneViewport,
  openPhone,
  phoneViewport,
  screenshot,
} from './support/browser';
import { profilePage } from './pages/child_profile_pages';
import { feeDetailsPage, transactionsPage } from './pages/fee_pages';
import { familyPage } from './pages/family_pages';
import { homePage, routePage, signInSeedParent } from './pages/home_pages';
import { messagesPage, threadPage } from './pages/messages_pages';
import { noticeBoard } from './pages/notice_pages';
import { checkoutPage } from './pages/payment_pages';
import { signInScreen } from './pages/sign_in_screen';
import { settled, welcomePage } from './pages/start_pages';

const kofi = 'Kofi Mensah';
const school = 'Sunrise Academy';
// Kofi's science-fair thread: three photos and nothing else.
const withPhotos = sandboxConversations[2];

describe('what a screen reader and a keyboard meet', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no browser to close, and the optional call keeps a second
    // error from covering the first.
    await browser?.close();
  });

  it.each([phoneViewport, narrowPhoneViewport])(
    'at $width px no page holds a serious finding but the colours',
    async (viewport) => {
      // Keyed by the name given to `check`, so those names must stay unique: a repeated one would
      // overwrite the earlier page's findings.
      const findings: Record<string, string[]> = {};
      let shot = 0;
      const { page, context } = await openPhone(browser, viewport);
      const check = async (name: string, scope: Locator) => {
        await settled(page);
        shot += 1;
        // The padded counter keeps the pictures in walking order when sorted by name: the first is
        // numbered 01 and ends in "welcome".
        await screenshot(page, `a11y-${viewport.width}-${String(shot).padStart(2, '0')}-${name}`);
        const found = await seriousAxeFindings(page, scope);
        // A page without findings gets no key, which is what lets the final comparison be with an
        // empty object.
        if (found.length > 0) findings[name] = found;
      };

      /** Back to the page under, once this one has gone. */
      const leave = async (route: string) => {
        // `route` names the page being left, not the one returned to, because it is that page's
        // layer whose removal is awaited.
        await routePage.back(page, route);
        await routePage.layer(page, route).waitFor({ state: 'detached' });
      };

      await page.goto(inject('baseUrl'));
      await welcomePage.waitUntilShown(page);
      await check('welcome', page.locator('[data-route="/"]'));
      await welcomePage.getStarted(page);
      await signInScreen.waitUntilShown(page);
      await check('phone-entry', signInScreen.screen(page));
      await signInScreen.enterPhoneNumber(page, '0244 000 001');
      await signInScreen.continue(page);
      await signInScreen.chooseSmsCode(page);
      // Phone entry and code entry share one screen locator, so this text is what tells that the
      // code step is showing before it is checked.
      await page.getByText(sandboxOtpPrefix, { exact: true }).waitFor();
      await check('code-page', signInScreen.screen(page));

      // The walk above stops at the code page without entering a code; this helper does the
      // sign-in the remaining pages need.
      await signInSeedParent(page, inject('baseUrl'));
      await homePage.waitUntilLoaded(page, kofi);
      await page.getByText('Great News!').waitFor();
      await check('home', homePage.main(page));

      await homePage
        .slide(page, 0)
        .getByRole('button', { name: new RegExp(kofi) })
        .click();
      await profilePage.waitUntilShown(page, kofi);
      await check('child-profile', profilePage.layer(page));
      await leave('/child-info-edit');

      await homePage
        .section(page, 'Messages')
        .getByRole('button', { name: /View more/ })
        .click();
      await messagesPage.waitUntilLoaded(page);
      await check('messages', messagesPage.layer(page));
      // The tile is found by the first 20 characters of the conversation's last message.
      await messagesPage.tile(page, withPhotos?.chats.at(-1)?.content.slice(0, 20) ?? '').click();
      await threadPage.waitUntilLoaded(page, school);
      // The name carries both count and position, so the chosen conversation must keep exactly
      // three pictures.
      const pager = threadPage.layer(page).getByRole('button', { name: /^Open 3 pictures, 1\/3$/ });
      await pager.scrollIntoViewIfNeeded();
      await check('thread-with-pictures', threadPage.layer(page));
      // The strip is reached by the keyboard and moves a picture at a time.
      await pager.focus();
      await page.keyboard.press('ArrowRight');
      await threadPage.layer(page).getByRole('button', { name: 'Open 3 pictures, 2/3' }).waitFor();
      // The thread lies over the message list, so it has to be left first.
      await leave('/message-details-page');
      await leave('/messages');

      // Without `exact`, a role name also matches as part of a longer name, and the tap could be
      // ambiguous.
      await page.getByRole('button', { name: 'Notices', exact: true }).click();
      await noticeBoard.waitUntilLoaded(page);
      await check('notice-board', noticeBoard.layer(page));
      await leave('/notices');

      const receipts = homePage.section(page, 'Receipts');
      await receipts.scrollIntoViewIfNeeded();
      await receipts.getByRole('button', { name: /View more/ }).click();
      await transactionsPage.waitUntilLoaded(page);
      await check('transactions', transactionsPage.layer(page));
      await leave('/all-transactions');

      await homePage.carousel(page).scrollIntoViewIfNeeded();
      // The carousel has just been scrolled into view; the bill is opened only once it has stopped
      // moving.
      await homePage.carouselAtRest(page);
      await homePage.openBill(page, 2, 'Tuition');
      await feeDetailsPage.waitUntilLoaded(page);
      await check('bills', feeDetailsPage.layer(page));
      await feeDetailsPage.bar(page).continue();
      await checkoutPage.waitUntilLoaded(page);
      await check('checkout', checkoutPage.layer(page));
      await leave('/checkout-page');
      await leave('/fee-details-page');

      await page.getByRole('button', { name: 'Family', exact: true }).click();
      await familyPage.waitUntilShown(page);
      await check('family', familyPage.layer(page));

      // A failure here prints the page names with their findings. A wait that times out earlier
      // ends the test before this line.
      expect(findings).toEqual({});
      await context.close();
    },
  );
});
