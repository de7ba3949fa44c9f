import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the size script
import { appDir } from '../scripts/build_tools.mjs';
import { launchBrowser, openPhone } from './support/browser';
import { homePage, signInSeedParent } from './pages/home_pages';
import { welcomePage } from './pages/start_pages';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly src?: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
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

/**
 * The app's own script files: what its entry loads, now or on demand, but for the sandbox's code
 * and the pieces the sandbox shares with the app (split off only in this build).
 */
function appScripts(manifest: Manifest): Set<string> {
  const reached = (from: readonly string[], skip: (chunk: ManifestChunk) => boolean) => {
    const files = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file) || skip(chunk)) return;
      files.add(chunk.file);
      for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
    };
    from.forEach(visit);
    return files;
  };
  const ofSandbox = (chunk: ManifestChunk) => chunk.src?.startsWith('../sandbox/') ?? false;
  const keys = Object.keys(manifest);
  const app = reached(
    keys.filter((key) => manifest[key]?.isEntry),
    ofSandbox,
  );
  // Modules both import are split off into pieces of their own in this build alone.
  const shared = reached(
    keys.filter((key) => ofSandbox(manifest[key] as ManifestChunk)),
    (chunk) =>
      chunk.isEntry === true ||
      /\/(signed-in|parent-models|start-up-models|start-up-services|sign-in-shared)-/.test(
        chunk.file,
      ),
  );
  return new Set([...app].filter((file) => !shared.has(file)));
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

  it("loads a stored sign-in's home in a few script files", async () => {
    // The sandbox's own code loads only in this build; the app's files are what is counted.
    const appFiles = appScripts(manifest);
    const { page, errors, context } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');

    const scripts = new Set<string>();
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.slice(1);
      if (appFiles.has(file)) scripts.add(file);
    });
    await page.reload();
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    await page.getByText('Receipts').first().waitFor();

    expect(scripts.size, [...scripts].join('\n')).toBeLessThanOrEqual(50);
    expect(errors).toEqual([]);
    await context.close();
  });
});
