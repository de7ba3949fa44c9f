import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveHarness } from './support/harness';

interface HarnessWindow {
  appNavigation: { openFamilyPage(): void; openTalentSelectionPage(): void; canPop(): boolean };
}

const layer = (name: string) => `[data-route="${name}"]`;

/** The keyframes and timing of the slide a layer is running right now. */
async function runningSlide(page: Page, name: string) {
  return page.locator(layer(name)).evaluate((element) => {
    const [animation] = element.getAnimations();
    if (!animation) return null;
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
    ({ url, server } = await serveHarness(
      'navigation',
      'src/ux/navigation/navigation_harness.tsx',
    ));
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
    expect(await page.locator(layer('/')).getAttribute('inert')).not.toBeNull();
    await screenshot(page, 'navigation-two-pages');

    for (const [leaving, below] of [
      ['/talents-selection', '/family'],
      ['/family', '/'],
    ] as const) {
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
