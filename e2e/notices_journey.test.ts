/*
 * Takes a parent through the notice board in a real browser: liking, commenting, viewing pictures,
 * reporting a comment, tapping fast while answers are slow, and arriving from a push. The tests
 * share one browser, while each opens its own phone context and signs in again. Two of them like
 * the same notice and expect the same total, so they rely on it being not yet liked at sign-in.
 * Several steps leave the board and open it again, to compare what the screen showed at once with
 * what a new visit shows.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sandboxNotices, sandboxParent } from '@zelkor/sandbox';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { callsInFlight } from './support/calls_in_flight';
import { homePage, signInSeedParent } from './pages/home_pages';
import { sandboxPush } from './pages/push_pages';
import { commentSheet, noticeBoard, noticePictures, reportCommentPage } from './pages/notice_pages';

/**
 * Used as the handle for the notice's card, likes and comments in three of the tests, so it has to
 * match the sandbox's title.
 */
const scienceFair = 'Science fair winners';

/** The board's page-1 requests from now on, as they go out. */
function firstPageRequests(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so a later length
  // check sees the requests made up to that point.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Query values are strings, hence the comparison with '1'. A request for pageIndex=2, or to
    // another path, is not counted.
    if (url.pathname.endsWith('/notification') && url.searchParams.get('pageIndex') === '1') {
      sent.push(url.href);
    }
  });
  return sent;
}
/**
 * Undefined if the sandbox has no notice with this title. The push test then cannot pass, as
 * getAttribute gives a string or null.
 */
const meeting = sandboxNotices.find((notice) => notice.messageTitle === 'Parent-teacher meeting');

describe('the notice board journey', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('from the bell: likes a notice, comments, opens the pictures and goes back home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    // Listening starts only after home has loaded, so nothing requested during sign-in enters the
    // count.
    const firstPages = firstPageRequests(page);
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await noticeBoard.waitUntilLoaded(page);
    await noticeBoard.layer(page).getByRole('heading', { name: 'Notice Board' }).waitFor();
    await screenshot(page, 'notices-journey-1-board');
    // One opening, one request: a second fetch of page 1 while the board loads would fail here.
    expect(firstPages).toHaveLength(1);

    await noticeBoard.likes(page, scienceFair).click();
    // Waiting for the new total comes before reading aria-pressed, because getAttribute takes the
    // value of the moment and does not wait for it to change.
    await noticeBoard.likes(page, scienceFair).getByText('4 Likes').waitFor();
    expect(await noticeBoard.likes(page, scienceFair).getAttribute('aria-pressed')).toBe('true');

    await noticeBoard.comments(page, scienceFair).click();
    await commentSheet.waitUntilOpen(page);
    await commentSheet.sheet(page).getByText('Well done to the whole team!').waitFor();
    await screenshot(page, 'notices-journey-2-comments');
    await commentSheet.send(page, 'Congratulations to the pupils!');
    await noticeBoard.comments(page, scienceFair).getByText('3 Comments').waitFor();

    // Opened a second time so that the new comment has to appear in the list itself and not just
    // in the total on the card.
    await noticeBoard.comments(page, scienceFair).click();
    await commentSheet.waitUntilOpen(page);
    const own = commentSheet.sheet(page).getByText('Congratulations to the pupils!');
    await own.scrollIntoViewIfNeeded();
    await screenshot(page, 'notices-journey-3-own-comment');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the card beneath it is used again.
    await commentSheet.sheet(page).waitFor({ state: 'detached' });

    await noticeBoard
      .card(page, scienceFair)
      .getByRole('button', { name: 'Open 3 pictures' })
      .click();
    await noticePictures.waitUntilOpen(page);
    await screenshot(page, 'notices-journey-4-pictures');
    await noticePictures.close(page);

    // The long and the edited notice further down.
    const calendar = noticeBoard.card(page, 'Term calendar and examination days');
    await calendar.scrollIntoViewIfNeeded();
    await screenshot(page, 'notices-journey-5-long-folded');
    await calendar.getByRole('button', { name: 'Show more' }).click();
    // The button changes its name when the text unfolds, so finding "Show less" proves that the
    // tap worked.
    await calendar.getByRole('button', { name: 'Show less' }).waitFor();
    await noticeBoard.card(page, 'Parent-teacher meeting').scrollIntoViewIfNeeded();
    await screenshot(page, 'notices-journey-6-edited-and-long');
    await noticeBoard.card(page, 'Library week').scrollIntoViewIfNeeded();
    await screenshot(page, 'notices-journey-7-one-picture');

    await noticeBoard.layer(page).getByRole('button', { name: 'Back' }).click();
    // Waiting for the old board to leave the page ensures that the next steps look at a newly
    // opened one and not at the one sliding away.
    await noticeBoard.layer(page).waitFor({ state: 'detached' });
    await homePage.main(page).waitFor();

    // The like and the comment are the back end's now.
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await noticeBoard.waitUntilLoaded(page);
    await noticeBoard.likes(page, scienceFair).getByText('4 Likes').waitFor();
    await noticeBoard.comments(page, scienceFair).getByText('3 Comments').waitFor();
    // Page 1 once per opening of the board.
    expect(firstPages).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports a comment for hate speech and comes back to the board', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await noticeBoard.waitUntilLoaded(page);
    await noticeBoard.comments(page, scienceFair).click();
    await commentSheet.waitUntilOpen(page);
    // Anchored at the start and open at the end, so it matches whoever wrote the comment. Several
    // buttons can match, which is why first() is needed: a click on more than one match throws.
    const report = commentSheet.sheet(page).getByRole('button', { name: /^Report comment by / });
    await report.first().click();
    await reportCommentPage.waitUntilIn(page);
    await commentSheet.sheet(page).waitFor({ state: 'detached' });
    await reportCommentPage.choose(page, 'Hate speech');
    await screenshot(page, 'notices-journey-report-1-reason');
    // Set up before submitting, since waitForRequest does not see requests that have already gone
    // out.
    const sent = page.waitForRequest((request) => request.url().endsWith('/parents/report'));
    await reportCommentPage.submit(page);
    // toMatchObject compares just these fields and lets the body hold others. The reason picked on
    // the page is expected word for word as informantDescription.
    expect((await sent).postDataJSON()).toMatchObject({
      type: 'Notice',
      informantId: sandboxParent.id,
      informantDescription: 'Hate speech',
    });
    await reportCommentPage.confirmation(page).waitFor();
    // Idle means the dialog has finished coming in, so the screenshot shows it at rest.
    await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
    await screenshot(page, 'notices-journey-report-2-confirmed');
    await reportCommentPage.confirmation(page).getByRole('button', { name: 'Okay' }).click();
    await reportCommentPage.layer(page).waitFor({ state: 'detached' });
    await page.locator('[data-route="/notices"][data-state="idle"]').waitFor();
    // Two layers are left, the board and one page beneath it; a report page still on the stack
    // would make three.
    expect(await page.locator('[data-route]').count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with slow answers, fast taps on a heart end as the last tap, on screen and on the back end', async () => {
    const { page, errors, context } = await openPhone(browser);
    // With answers held back for 1500 ms, the taps below can come faster than the back end
    // replies.
    await signInSeedParent(page, inject('baseUrl'), { answerDelayMs: 1500 });
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await noticeBoard.waitUntilLoaded(page);
    const likes = noticeBoard.likes(page, scienceFair);
    // Created before the first tap so that none of the reaction calls is missed when waiting for
    // them to settle.
    const reactions = callsInFlight(page, /\/notice\/react\b/);
    // An odd number of taps on a heart not yet liked: on, off, on. It must therefore end liked, at
    // 4, whatever order the answers arrive in.
    for (let tap = 0; tap < 3; tap++) await likes.click();
    await likes.getByText('4 Likes').waitFor();
    await screenshot(page, 'notices-journey-slow-liked');

    // Leave once the answers are in, then the back end's copy shows the like.
    await reactions.settled();
    await noticeBoard.layer(page).getByRole('button', { name: 'Back' }).click();
    await noticeBoard.layer(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await noticeBoard.waitUntilLoaded(page);
    // The locator from the first visit still works, as it is looked up afresh at each use. The
    // longer timeout leaves room for the delayed answers.
    await likes.getByText('4 Likes').waitFor({ timeout: 30_000 });
    expect(await likes.getAttribute('aria-pressed')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the board of a tapped "Notice" push with its notice highlighted', async () => {
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    // The tap carries the notice's id, and the checks below use the title of the same sandbox
    // entry, so the right card must be marked, not just some card.
    await sandboxPush.tap(page, { alertType: 'Notice', contentId: meeting?.id });
    await noticeBoard.waitUntilLoaded(page);
    const highlighted = noticeBoard.layer(page).locator('[data-highlighted]');
    await highlighted.waitFor();
    expect(await highlighted.getAttribute('aria-label')).toBe(meeting?.messageTitle);
    // Exactly one card may be marked; the highlight must not spread to other notices on the board.
    expect(await noticeBoard.layer(page).locator('[data-highlighted]').count()).toBe(1);
    await highlighted.scrollIntoViewIfNeeded();
    await screenshot(page, 'notices-journey-8-from-push');
    expect(errors).toEqual([]);
    await context.close();
  });
});
