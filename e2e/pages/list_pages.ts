import type { Locator, Page } from 'playwright-core';

/** What a call that got no answer says. */
export const connectionText =
  'Could not connect to the server please check your internet connection';

/** A list's failed load (or failed next page) inside `within`: its text and "Try again". */
export const listFailure = {
  notice: (within: Locator) => within.getByRole('alert').filter({ hasText: connectionText }),
  tryAgain: (within: Locator) =>
    listFailure.notice(within).getByRole('button', { name: 'Try again' }).click(),
};

/** Makes every stand-in back end fail as a lost connection does, or answer again. */
export async function setUnreachable(page: Page, unreachable: boolean): Promise<void> {
  await page.evaluate((on) => {
    if (on) localStorage.setItem('sandbox.unreachable', '1');
    else localStorage.removeItem('sandbox.unreachable');
  }, unreachable);
}

/** Makes one page of every paged list fail as a lost connection does; `null` lets it through. */
export async function setUnreachablePage(page: Page, pageIndex: number | null): Promise<void> {
  await page.evaluate((index) => {
    if (index === null) localStorage.removeItem('sandbox.unreachablePage');
    else localStorage.setItem('sandbox.unreachablePage', String(index));
  }, pageIndex);
}

/**
 * Scrolls the scroller around `list` to its end or its top, as a finger would: the scroll is
 * drawn before the next step, so what watches the list's end sees it (two scrolls within one
 * frame would look like none).
 */
export async function scrollList(list: Locator, to: 'end' | 'top'): Promise<void> {
  await list.evaluate(async (element, where) => {
    let scroller: HTMLElement | null = element.parentElement;
    const scrolls = (box: HTMLElement) =>
      /auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight;
    while (scroller && !scrolls(scroller)) {
      scroller = scroller.parentElement;
    }
    scroller?.scrollTo(0, where === 'end' ? scroller.scrollHeight : 0);
    for (let frame = 0; frame < 2; frame++) {
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
    await new Promise((turn) => setTimeout(turn, 0));
  }, to);
}

/**
 * Brings a list's failure into view and waits until the list stands still with it (its pictures
 * drawn, the scroll seen, no page asked for again), so tapping "Try again" needs no scroll. A
 * scroll that brings the list's end back into view asks for the page by itself, which replaces
 * the failure; while the page still fails, the failure comes back and is waited for again.
 */
export async function showFailureStill(failure: Locator): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt++) {
    const still = await failure.evaluate(async (element) => {
      const layer = element.closest('[data-route]') ?? document;
      const pictures = [...layer.querySelectorAll('img')];
      await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
      element.scrollIntoView({ block: 'center' });
      for (let frame = 0; frame < 5; frame++) {
        await new Promise((drawn) => requestAnimationFrame(drawn));
      }
      await new Promise((turn) => setTimeout(turn, 0));
      return element.isConnected;
    });
    if (still) return;
  }
  throw new Error('The list kept asking for its failed page again');
}

/** The error dialog says the connection is lost; "Okay" closes it. */
export async function closeConnectionDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await dialog.getByText(connectionText).waitFor({ timeout: 30_000 });
  await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
}
