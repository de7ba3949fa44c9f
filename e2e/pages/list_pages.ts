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

/** Scrolls the scroller around `list` to its end or its top, as a finger would. */
export async function scrollList(list: Locator, to: 'end' | 'top'): Promise<void> {
  await list.evaluate((element, where) => {
    let scroller: HTMLElement | null = element.parentElement;
    const scrolls = (box: HTMLElement) =>
      /auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight;
    while (scroller && !scrolls(scroller)) {
      scroller = scroller.parentElement;
    }
    scroller?.scrollTo(0, where === 'end' ? scroller.scrollHeight : 0);
  }, to);
}

/** The error dialog says the connection is lost; "Okay" closes it. */
export async function closeConnectionDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await dialog.getByText(connectionText).waitFor({ timeout: 30_000 });
  await page.locator('[data-kind="dialog"][data-state="idle"]').waitFor();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
}
