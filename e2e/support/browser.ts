import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the web benchmark
import { findChromium } from '../../scripts/chromium_path.mjs';

export const phoneViewport = { width: 412, height: 915 };
export const screenshotDir = resolve(import.meta.dirname, '../../test-results/screenshots');

/** Chromium as the tests drive it; `extraArgs` add to its usual flags. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      ...extraArgs,
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * React's warnings about list keys (missing, or one key for two entries) that the page writes to
 * its console from now on, of any level; only a development build of React writes them.
 */
export function reactKeyWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/unique "key" prop|two children with the same key/i.test(text)) warnings.push(text);
  });
  return warnings;
}

/** A small phone's screen, to check that pages still fit. */
export const smallPhoneViewport = { width: 360, height: 640 };

/** The narrowest common phone, at its usual height. */
export const narrowPhoneViewport = { width: 360, height: 800 };

/** The phones opened and not closed yet. */
const openContexts = new Set<BrowserContext>();

/** Closes every phone with a page on `origin`: its server is about to close. */
export async function closePhonesOn(origin: string): Promise<void> {
  const onOrigin = [...openContexts].filter((context) =>
    context.pages().some((page) => page.url().startsWith(origin)),
  );
  await Promise.all(onOrigin.map((context) => context.close().catch(() => undefined)));
}

/** A fresh phone-sized page that collects console errors. */
export async function openPhone(
  browser: Browser,
  viewport: { width: number; height: number } = phoneViewport,
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed load names no address in its text; the location does.
    const { url } = message.location();
    errors.push(url ? `${message.text()} (${url})` : message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
