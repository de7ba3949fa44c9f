import { atMost } from './at_most';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));
let mounted = false;

/** The longest the first page's pictures are waited for before the rest loads regardless. */
const picturesWaitMs = 3000;

/** How long work held for the first screen waits when it is told to wait at most. */
export const firstScreenWaitMs = 5000;

/**
 * Resolves once the app's first page (the welcome page, or home for a signed-in parent) is on
 * screen and at rest: the time to load what that page did not need, the event queue's database
 * and its wasm file among them, so that it never waits for them. With `atMostMs`, resolves after
 * that long in any case (a start that fails shows no first page).
 */
export function afterFirstScreen(atMostMs?: number): Promise<void> {
  return atMostMs === undefined ? shown : atMost(shown, atMostMs);
}

/** Told by each first page once mounted; only the first call counts. */
export function firstScreenMounted(): void {
  if (mounted) return;
  mounted = true;
  // A hidden page paints nothing, and nothing on it is waiting to be seen.
  if (document.visibilityState === 'hidden') markShown();
  document.addEventListener('visibilitychange', markShown, { once: true });
  void paintedAndAtRest().then(picturesIn).then(nextFrame).then(nextFrame).then(markShown);
}

/**
 * Resolves once the pictures on the page have loaded (or failed), or after `picturesWaitMs`:
 * the largest of them, such as home's first child photo, is what the page is first seen by, and
 * a large download started meanwhile would hold it back.
 */
function picturesIn(): Promise<void> {
  const pending = Array.from(document.images).filter((image) => !image.complete);
  if (pending.length === 0) return Promise.resolve();
  const loads = pending.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return atMost(Promise.all(loads), picturesWaitMs);
}

/** Resolves once the page drawn last is painted and its entrance (a slide, a fade) is done. */
export async function paintedAndAtRest(): Promise<void> {
  await nextFrame();
  await nextFrame();
  // Its entrance (the page sliding in) first: a large download and compile would make it stutter.
  const entrances = typeof document.getAnimations === 'function' ? document.getAnimations() : [];
  await Promise.all(
    entrances
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined)),
  );
  await nextFrame();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}
