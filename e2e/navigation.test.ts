/*
 * Checks how pages slide in and out as layers of a stack, using small harness pages served by a
 * Vite dev server. The tests follow a layer through its data-route and data-state attributes:
 * entering, idle, exiting, then removed from the page. The first suite pushes two pages and walks
 * back with the browser's history, reading the running animation each way. The second clicks one
 * fixed spot before, during and after a slide to see which taps count. Each suite starts its own
 * browser and server and closes both at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { resolve } from 'node:path';
import { serveHarness } from './support/harness';

/**
 * Describes what the harness page puts on window. The tests reach it through a cast, so the
 * compiler cannot notice when the harness and this shape drift apart.
 */
interface HarnessWindow {
  appNavigation: { openFamilyPage(): void; openTalentSelectionPage(): void; canPop(): boolean };
}

/**
 * The attribute must match in full, so layer('/') finds the start page alone and not '/family' as
 * well.
 */
const layer = (name: string) => `[data-route="${name}"]`;

/** The keyframes and timing of the slide a layer is running right now. */
async function runningSlide(page: Page, name: string) {
  // The callback runs inside the browser: it cannot use variables of this file, and its result
  // must be plain data to travel back.
  return page.locator(layer(name)).evaluate((element) => {
    const [animation] = element.getAnimations();
    // Null means the layer has no animation at this moment, so a call that comes too late fails
    // the comparison instead of passing unnoticed.
    if (!animation) return null;
    // Duration comes from the effect, but the easing below from the computed style: a CSS
    // animation applies its timing function between keyframes, not to the effect as a whole.
    const timing = animation.effect?.getComputedTiming();
    const frames = (animation.effect as KeyframeEffect).getKeyframes();
    return {
      duration: timing?.duration,
      easing: getComputedStyle(element).animationTimingFunction,
      from: frames[0]?.transform,
      to: frames.at(-1)?.transform,
    };
  });
}

describe('navigation', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The parentheses are required, since a statement starting with a brace would be read as a
    // block and not as an assignment to the outer variables.
    ({ url, server } = await serveHarness('navigation', 'src/testing/entries/navigation.tsx'));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('pushes two pages and the browser’s back slides each out again', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    await page.getByRole('heading', { name: 'Start' }).waitFor();

    await page.evaluate(() => (window as unknown as HarnessWindow).appNavigation.openFamilyPage());
    // Nothing may wait between the push and this reading, because the slide is over after 200 ms.
    expect(await runningSlide(page, '/family')).toEqual({
      duration: 200,
      easing: 'linear',
      from: 'translateX(100%)',
      to: 'translateX(0px)',
    });
    await page.locator(`${layer('/family')}[data-state="idle"]`).waitFor();
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).appNavigation.openTalentSelectionPage(),
    );
    await page.locator(`${layer('/talents-selection')}[data-state="idle"]`).waitFor();
    // The pages below stay mounted but out of reach.
    expect(await page.locator(layer('/family')).getAttribute('inert')).not.toBeNull();
    // inert is a boolean attribute: its presence is what counts, and getAttribute gives null only
    // when it is absent.
    expect(await page.locator(layer('/')).getAttribute('inert')).not.toBeNull();
    await screenshot(page, 'navigation-two-pages');

    // Top page first: going back removes '/talents-selection' and frees '/family', then removes
    // '/family' and frees '/'.
    for (const [leaving, below] of [
      ['/talents-selection', '/family'],
      ['/family', '/'],
    ] as const) {
      // Returning at "commit" leaves time to catch the 200 ms slide; waiting for a later load
      // state could let it finish first.
      await page.goBack({ waitUntil: 'commit' });
      await page.locator(`${layer(leaving)}[data-state="exiting"]`).waitFor();
      expect(await runningSlide(page, leaving)).toEqual({
        duration: 200,
        easing: 'linear',
        from: 'translateX(0px)',
        to: 'translateX(100%)',
      });
      await page.locator(layer(leaving)).waitFor({ state: 'detached' });
      expect(await page.locator(layer(below)).getAttribute('inert')).toBeNull();
    }
    expect(
      await page.evaluate(() => (window as unknown as HarnessWindow).appNavigation.canPop()),
    ).toBe(false);
    await expect(page.getByRole('heading', { name: 'Start' }).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('taps on a page sliding in', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveHarness(
      'tap-through',
      resolve(import.meta.dirname, 'support/tap_through_harness_page.tsx'),
    ));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('the second tap of a double tap lands nowhere; a tap once the page is in does', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    const open = page.getByRole('button', { name: 'Open' });
    const box = await open.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the code below use the numbers.
    if (!box) throw new Error('The start page has no "Open" button');
    // Near the right edge: the incoming page covers it early in its slide.
    const [x, y] = [box.x + box.width - 20, box.y + box.height / 2];

    // The mouse clicks raw coordinates. A locator click would wait for its target to be still and
    // reachable, which would hide the very case under test.
    await page.mouse.click(x, y);
    // Checked on every animation frame so the second tap follows promptly. The layer's left edge
    // must be 100 px past the spot: with a spot at x = 340, the wait ends once the edge is below
    // 240. The spot is passed as an argument because the function runs in the page.
    await page.waitForFunction(
      (spotX) => {
        const layer = document.querySelector('[data-route="/next"]');
        return layer !== null && layer.getBoundingClientRect().left < spotX - 100;
      },
      x,
      { polling: 'raf' },
    );
    await page.mouse.click(x, y);
    // Still sliding in when the second tap came, so the tap above tried what it is about.
    expect(await page.locator('[data-route="/next"]').getAttribute('data-state')).toBe('entering');
    await page.locator('[data-route="/next"][data-state="idle"]').waitFor();
    // The counter still at 0 shows that the tap during the slide was not taken by the new page.
    await page.getByRole('button', { name: 'Tapped 0' }).waitFor();

    // Same spot, now counted. This also proves that the spot does lie on the counter, so the 0
    // above was not simply a miss.
    await page.mouse.click(x, y);
    await page.getByRole('button', { name: 'Tapped 1' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
