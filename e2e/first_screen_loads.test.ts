import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the size script
import { appDir } from '../scripts/build_tools.mjs';
import { launchBrowser, openPhone } from './support/browser';
import { welcomePage } from './pages/start_pages';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The files a chunk loads with it: itself and what it imports, transitively. */
function closure(manifest: Manifest, key: string): Set<string> {
  const files = new Set<string>();
  const visit = (at: string) => {
    const chunk = manifest[at];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return files;
}

/** The files that load only for the module whose source path ends with `source`. */
function onlyFor(manifest: Manifest, source: string): string[] {
  const key = Object.keys(manifest).find((name) => name.endsWith(source));
  if (!key) throw new Error(`The build has no chunk for ${source}`);
  const entryKey = Object.keys(manifest).find((name) => manifest[name]?.isEntry);
  const firstScreen = entryKey ? closure(manifest, entryKey) : new Set<string>();
  return [...closure(manifest, key)].filter((file) => !firstScreen.has(file));
}

describe('the first screen', () => {
  let browser: Browser;
  let manifest: Manifest;
  beforeAll(async () => {
    browser = await launchBrowser();
    const path = join(appDir as string, 'dist-sandbox/.vite/manifest.json');
    manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('fetches no PDF writer, animation player or sign-in package before the welcome page is visible', async () => {
    const held = {
      'PDF writer': onlyFor(manifest, 'pdfmake/build/pdfmake.js'),
      'animation player': onlyFor(manifest, 'lottie-web/build/player/lottie_light.js'),
      'sign-in package': onlyFor(manifest, 'src/ux/views/onboarding/pages/start_sign_in.tsx'),
    };
    for (const files of Object.values(held)) expect(files.length).toBeGreaterThan(0);

    const { page, errors, context } = await openPhone(browser);
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
    await page.goto(inject('baseUrl'));
    await welcomePage.waitUntilShown(page);
    const beforeVisible = [...fetched];

    for (const [what, files] of Object.entries(held)) {
      expect(
        beforeVisible.filter((file) => files.includes(file)),
        what,
      ).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
