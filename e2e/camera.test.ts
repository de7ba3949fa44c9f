/*
 * Opens the camera page from a small harness and checks both ways out of it: a picture taken, or a
 * step back without one. The harness leaves its answer on the window, and `cameraPage` wraps the
 * buttons together with the wait for that answer. Each test opens its own phone, so an answer from
 * one cannot be read by the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { serveHarness } from './support/harness';

/**
 * There are two kinds of nothing here: no `cameraResult` means the camera has not answered yet,
 * and a null `picture` means it closed without a shot.
 */
interface CameraWindow {
  cameraResult?: { picture: { name: string; mediaType?: string; bytes: number } | null };
}

/** The camera page, as a parent sees it. */
const cameraPage = (page: Page) => ({
  open: () => page.getByRole('button', { name: 'Take a photo' }).click(),
  preview: () => page.getByLabel('Camera preview'),
  shutter: () => page.getByRole('button', { name: 'Take picture' }),
  back: () => page.getByRole('button', { name: 'Back' }),
  // The wait ends on the first truthy value. The wrapping object is truthy even when its picture
  // is null, so going back resolves the wait instead of running into its timeout.
  result: () =>
    page
      .waitForFunction(() => (window as unknown as CameraWindow).cameraResult)
      .then((handle) => handle.jsonValue() as Promise<NonNullable<CameraWindow['cameraResult']>>),
});

describe('camera page', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveHarness('camera', 'src/testing/entries/back_camera.tsx'));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("takes a picture with the phone's camera and hands it back", async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    const camera = cameraPage(page);

    await camera.open();
    await camera.shutter().waitFor();
    // The fake camera's frames are moving before the shot.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      // `videoWidth` stays 0 until the stream's size is known, so this rules out a shutter press
      // on an element with no picture yet.
      return video !== null && video.videoWidth > 0 && !video.paused;
    });
    // The screenshot waits until nothing is animating, or it could catch the page halfway in.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await screenshot(page, 'camera-page');
    await camera.shutter().click();

    const { picture } = await camera.result();
    expect(picture).toMatchObject({ mediaType: 'image/jpeg' });
    expect(picture?.name).toMatch(/^CAP_\d+\.jpg$/);
    // A floor on the size tells a real image from an empty or nearly empty file.
    expect(picture?.bytes).toBeGreaterThan(1000);
    // The page goes, and the camera with it.
    await camera.shutter().waitFor({ state: 'detached' });
    expect(await page.locator('video').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives nothing when the parent goes back without a shot', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(url);
    const camera = cameraPage(page);

    await camera.open();
    await camera.back().click();

    expect(await camera.result()).toEqual({ picture: null });
    expect(errors).toEqual([]);
    await context.close();
  });
});
