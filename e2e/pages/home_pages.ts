import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { splash, welcomePage } from './start_pages';

/** The sandbox's seed parent as "USER" holds it, and the token the sandbox gave her. */
const seedParent = {
  id: 'f3b2a1c4-5d6e-4f70-8a91-b2c3d4e5f601',
  name: 'Ama Mensah',
  email: 'ama.mensah@sandbox.example',
  mobileNumber: '233244000001',
  userRole: 'Parent',
  isTemporal: false,
  hasSentRequest: false,
  userLogo: null,
};
const seedAccessToken = 'sandbox-access-token-ama-mensah';

export interface SandboxVisit {
  /** Every answer of the stand-in back ends waits this long. */
  readonly answerDelayMs?: number;
  /** Texts the sandbox's remote configuration publishes, by key. */
  readonly remoteConfig?: Record<string, string>;
}

/**
 * Signs the seed parent in the way a finished sign-in leaves the device: "USER" in the
 * preferences and the token sealed in the browser's secure store (its IndexedDB records), then
 * starts the app again. Until the app's own sign-in pages land this stands in for them.
 */
export async function signInSeedParent(page: Page, baseUrl: string, visit: SandboxVisit = {}) {
  await page.goto(baseUrl);
  await welcomePage.waitUntilShown(page);
  await page.evaluate(
    async ({ user, token, delayMs, remoteConfig }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('zelkor-secure-store', 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore('keys');
          request.result.createObjectStore('values');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('no secure store'));
      });
      const run = (
        store: string,
        mode: IDBTransactionMode,
        make: (s: IDBObjectStore) => IDBRequest,
      ) =>
        new Promise<unknown>((resolve, reject) => {
          const transaction = database.transaction(store, mode);
          const request = make(transaction.objectStore(store));
          transaction.oncomplete = () => resolve(request.result);
          transaction.onerror = () =>
            reject(transaction.error ?? new Error('secure store write failed'));
        });
      let key = (await run('keys', 'readonly', (s) => s.get('secure-store-key'))) as
        CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const made = key;
        await run('keys', 'readwrite', (s) => s.put(made, 'secure-store-key'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode('ACCESS_TOKEN') },
        key,
        encoder.encode(token),
      );
      await run('values', 'readwrite', (s) => s.put({ iv, data }, 'ACCESS_TOKEN'));
      database.close();
      localStorage.setItem('CapacitorStorage.USER', user);
      if (delayMs > 0) localStorage.setItem('sandbox.answerDelayMs', String(delayMs));
      localStorage.setItem('sandbox.remoteConfig', JSON.stringify(remoteConfig));
    },
    {
      user: JSON.stringify(seedParent),
      token: seedAccessToken,
      delayMs: visit.answerDelayMs ?? 0,
      remoteConfig: visit.remoteConfig ?? {},
    },
  );
  await page.reload();
}

/** A finger dragged across the screen, through the browser's touch input. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(from.x, from.y),
  });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Resolves once `row` has stood at one place for a few frames. A row moves up or down the page
 * as the cards above it change (the home page's band differs from child to child), so a finger
 * aimed at where it stood a moment ago may land beside it.
 */
async function standingStill(row: Locator): Promise<void> {
  await row.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const at = `${x},${y},${width},${height}`;
          still = at === last ? still + 1 : 0;
          last = at;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** A finger swiped across the middle of `row`, to its next page or its previous one. */
export async function swipeAcross(
  page: Page,
  row: Locator,
  direction: 'next' | 'previous',
  notShown: string,
): Promise<void> {
  await standingStill(row);
  const box = await row.boundingBox();
  if (!box) throw new Error(notShown);
  const y = box.y + box.height / 2;
  const [fromX, toX] = direction === 'next' ? [0.85, 0.2] : [0.15, 0.8];
  await touchDrag(page, { x: box.x + box.width * fromX, y }, { x: box.x + box.width * toX, y });
}

/**
 * Makes the page swipe the children carousel to the next child with a finger the moment it is on
 * screen: in the same task that draws it (or uncovers it), before its first frame. The touches
 * go to whatever is under the finger, as a real finger's would. Call before the page loads; the
 * promise of `firstSwipe` then tells whether the carousel had started before the finger landed.
 */
export async function swipeCarouselAtFirstSight(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watcher = new MutationObserver(() => {
      const viewport = document.querySelector('[data-testid="children-carousel"]');
      const slides = viewport?.querySelectorAll('[role="group"]') ?? [];
      if (!viewport || slides.length < 2) return;
      const box = viewport.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const [fromX, toX] = [box.left + box.width * 0.85, box.left + box.width * 0.2];
      const under = document.elementFromPoint(fromX, y);
      if (!under || !viewport.contains(under)) return;
      watcher.disconnect();
      const track = viewport.firstElementChild as HTMLElement;
      (window as unknown as { firstSwipe: unknown }).firstSwipe = {
        carouselStarted: track.style.transform !== '',
      };
      const touch = (x: number) =>
        new Touch({ identifier: 1, target: under, clientX: x, clientY: y });
      const send = (type: string, x: number) => {
        const point = touch(x);
        const held = type === 'touchend' ? [] : [point];
        under.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            touches: held,
            targetTouches: held,
            changedTouches: [point],
          }),
        );
      };
      send('touchstart', fromX);
      // The rest of the swipe comes frame by frame, as a finger's moves do.
      const steps = 8;
      let step = 0;
      const next = () => {
        step += 1;
        const x = fromX + ((toX - fromX) * Math.min(step, steps)) / steps;
        send(step > steps ? 'touchend' : 'touchmove', x);
        if (step <= steps) requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
    watcher.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** What the swipe of `swipeCarouselAtFirstSight` found, once it has been made. */
export async function firstSwipe(page: Page): Promise<{ carouselStarted: boolean }> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstSwipe?: { carouselStarted: boolean } }).firstSwipe,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as { carouselStarted: boolean };
}

/** The dashboard of "/home". */
export const homePage = {
  main: (page: Page) => page.getByRole('main', { name: 'HomePage' }),
  dashboard: (page: Page) => page.getByRole('region', { name: 'Dashboard' }),
  carousel: (page: Page) => page.getByTestId('children-carousel'),
  slide: (page: Page, index: number) =>
    page.getByTestId('children-carousel').getByRole('group').nth(index),

  /** Shown, with the children loaded from the back end. */
  async waitUntilLoaded(page: Page, firstChild: string): Promise<void> {
    await homePage.main(page).waitFor({ state: 'visible', timeout: 30_000 });
    await splash.locator(page).waitFor({ state: 'detached', timeout: 30_000 });
    await page
      .getByRole('button', { name: new RegExp(firstChild) })
      .first()
      .waitFor({ timeout: 30_000 });
  },

  /** The page of the carousel shown now. */
  async currentSlide(page: Page): Promise<number> {
    const slides = homePage.carousel(page).getByRole('group');
    const count = await slides.count();
    for (let index = 0; index < count; index++) {
      if ((await slides.nth(index).getAttribute('aria-current')) === 'true') return index;
    }
    return -1;
  },

  /** Swipes the carousel one page along: to the left for the next child, to the right back. */
  async swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
    await swipeAcross(page, homePage.carousel(page), direction, 'The carousel is not shown');
  },

  /** Resolves once the carousel's pages have stood still for a few frames (its slide has ended). */
  async carouselAtRest(page: Page): Promise<void> {
    await page.waitForFunction(
      () => {
        const track = document.querySelector<HTMLElement>('[data-testid="children-carousel"] > *');
        const seen = window as unknown as { trackAt?: string; stillFrames?: number };
        const at = track?.style.transform ?? '';
        seen.stillFrames = at === seen.trackAt ? (seen.stillFrames ?? 0) + 1 : 0;
        seen.trackAt = at;
        return seen.stillFrames >= 5;
      },
      undefined,
      { polling: 'raf' },
    );
  },

  /** Shows the child at `index` and taps its bill `fee` in the Bills section. */
  async openBill(page: Page, index: number, fee: string): Promise<void> {
    await homePage.showChild(page, index);
    await homePage
      .section(page, 'Bills')
      .getByTestId('bill-list-card')
      .filter({ hasText: fee })
      .click();
  },

  /** Swipes the carousel until the child at `index` is shown. */
  async showChild(page: Page, index: number): Promise<void> {
    for (let tries = 0; tries < 6; tries++) {
      const current = await homePage.currentSlide(page);
      if (current === index) return;
      await homePage.swipe(page, current < index ? 'next' : 'previous');
      await expect.poll(() => homePage.currentSlide(page), { timeout: 15_000 }).not.toBe(current);
    }
    throw new Error(`The carousel did not reach child ${index}`);
  },

  /**
   * Pulls the sections down from their top, once nothing else (a layer still sliding out) is
   * under the finger, and resolves when the refresh has started: the sections report themselves
   * busy, seen however briefly.
   */
  async pullToRefresh(page: Page): Promise<void> {
    const dashboard = homePage.dashboard(page);
    await dashboard.evaluate((element) => {
      element.scrollTo(0, 0);
      const seen = window as unknown as { refreshStarted?: boolean };
      seen.refreshStarted = false;
      const watcher = new MutationObserver(() => {
        if (element.getAttribute('aria-busy') !== 'true') return;
        seen.refreshStarted = true;
        watcher.disconnect();
      });
      watcher.observe(element, { attributes: true, attributeFilter: ['aria-busy'] });
    });
    const box = await dashboard.boundingBox();
    if (!box) throw new Error('The dashboard is not shown');
    const x = box.x + box.width / 2;
    const from = { x, y: box.y + 40 };
    await page.waitForFunction(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[role="region"][aria-label="Dashboard"]') != null,
      from,
    );
    await touchDrag(page, from, { x, y: box.y + 300 });
    await page.waitForFunction(
      () => (window as unknown as { refreshStarted?: boolean }).refreshStarted === true,
    );
  },

  section: (page: Page, name: string) => homePage.dashboard(page).getByRole('region', { name }),

  /**
   * Whether any confetti is drawn on the home page's canvas now. The canvas is drawn by a worker,
   * so its pixels are read off the screen: the page with the canvas shown and hidden differ.
   */
  async confettiDrawn(page: Page): Promise<boolean> {
    const canvas = homePage.main(page).locator('canvas');
    const clip = await canvas.boundingBox();
    if (clip === null || clip.width === 0 || clip.height === 0) return false;
    const shown = await page.screenshot({ clip });
    await canvas.evaluate((element: HTMLCanvasElement) => (element.style.visibility = 'hidden'));
    const hidden = await page.screenshot({ clip });
    await canvas.evaluate((element: HTMLCanvasElement) => (element.style.visibility = ''));
    return !shown.equals(hidden);
  },
};

/**
 * Resolves, once the home page shows its refresh spinner, with the milliseconds from this call
 * to then. Start it before the tap that leads home: the sandbox in the page answers at once, so
 * the spinner may show for a moment only.
 */
export function homeRefreshAfterMs(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const seen = () => document.querySelector('[data-testid="refresh-indicator"]') !== null;
        new MutationObserver((_, observer) => {
          if (!seen()) return;
          observer.disconnect();
          resolve(performance.now() - started);
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );
}

/** Any page by its route, and its main region by the page's name ("WalletsPage"). */
export const routePage = {
  main: (page: Page, name: string) => page.getByRole('main', { name }),
  layer: (page: Page, route: string) => page.locator(`[data-route="${route}"]`),
  /** Slid all the way in. */
  async waitUntilIn(page: Page, route: string): Promise<void> {
    await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor();
  },
  /** The page's own back arrow. */
  back: (page: Page, route: string) =>
    page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'Back' }).click(),
};

/** "/teachers" and "/teacher-detail". */
export const teacherPages = {
  list: (page: Page) => page.locator('[data-route="/teachers"]'),
  detail: (page: Page) => page.locator('[data-route="/teacher-detail"]'),
};
