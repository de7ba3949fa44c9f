/*
 * Checks which files `startFiles` picks for a stored sign-in from a small hand-made bundle, and
 * which storage key `webPreferenceKey` names. `chunk` builds the entries with just the fields the
 * picker reads, and `bundle` and `firstScreen` are shared, unmodified, by the three picker tests.
 * The key test runs the real preference plugin's web side rather than a copy of its rule, so a
 * plugin that changed its prefix would fail here.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFiles, webPreferenceKey, type BuiltFile } from './signed_in_start';

/**
 * A facade id is set only for a chunk of one module. `start.js` holds two, so it can be found
 * through `moduleIds` alone. `size` becomes the length of `code`, which is what the picker
 * measures.
 */
function chunk(
  fileName: string,
  modules: readonly string[],
  imports: readonly string[] = [],
  size = 100,
  css: readonly string[] = [],
): BuiltFile {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: modules.length === 1 ? modules[0] : null,
    moduleIds: modules,
    imports,
    code: 'x'.repeat(size),
    viteMetadata: { importedCss: new Set(css) },
  };
}

/**
 * `bills.js` imports `home.js` but no test asks for it: imports are followed downwards only, so it
 * must never turn up in a result.
 */
const files = [
  chunk('index.js', ['/app/main.tsx'], ['runtime.js']),
  chunk('runtime.js', ['/runtime']),
  // One chunk holds the start page and the dashboard; both import the models and home's code.
  chunk(
    'start.js',
    ['/app/start_page.tsx', '/app/dashboard.tsx'],
    ['home.js', 'models.js', 'index.js'],
    2_000,
  ),
  chunk('home.js', ['/app/card.tsx'], ['models.js'], 40_000, ['home.css']),
  chunk('models.js', ['/app/models.ts'], [], 9_000),
  chunk('store.js', ['/app/secure_store.ts'], ['services.js'], 1_000),
  chunk('services.js', ['/app/crypto.ts'], [], 15_000),
  chunk('bills.js', ['/app/bills.tsx'], ['home.js']),
  { type: 'asset', fileName: 'home.css' } satisfies BuiltFile,
];
/**
 * Keyed by file name because `imports` lists file names and the picker looks each one up in the
 * bundle.
 */
const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
const firstScreen = new Set(['index.js', 'runtime.js']);

describe('the files a stored sign-in starts with', () => {
  // `start.js` brings `home.js` and `models.js`, and `store.js` brings `services.js`. The
  // dashboard leads back to `start.js`, which is already taken. Only `home.js`, with 40,000
  // characters, reaches the 20,000 limit; the rest sort as 15,000, 9,000, 2,000 and 1,000.
  it('takes the chunks holding the modules and what they import, largest first, each once, the large apart', () => {
    expect(
      startFiles(
        bundle,
        ['/app/start_page.tsx', '/app/secure_store.ts', '/app/dashboard.tsx'],
        firstScreen,
      ),
    ).toEqual({
      large: ['home.js'],
      small: ['services.js', 'models.js', 'start.js', 'store.js'],
      sheets: ['home.css'],
    });
  });

  it('leaves out what the first screen fetches anyway, sheets too', () => {
    const withSheet = new Set([...firstScreen, 'home.css', 'models.js']);
    expect(startFiles(bundle, ['/app/start_page.tsx'], withSheet)).toEqual({
      large: ['home.js'],
      small: ['start.js'],
      sheets: [],
    });
  });

  it('stops the build for a module no chunk holds', () => {
    expect(() => startFiles(bundle, ['/app/gone.tsx'], firstScreen)).toThrow(/app\/gone\.tsx/);
  });

  // The plugin writes through `window.localStorage`, so a stub with only `setItem` is enough to
  // catch the key. The stub goes in `finally`, even when the import or the write fails.
  it("names the key where the preference plugin's web side keeps a preference", async () => {
    const written = new Map<string, string>();
    const storage = { setItem: (key: string, value: string) => written.set(key, value) };
    vi.stubGlobal('window', { localStorage: storage });
    try {
      const { PreferencesWeb } = await import('@capacitor/preferences/dist/esm/web.js');
      await new PreferencesWeb().set({ key: 'USER', value: '{}' });
    } finally {
      vi.unstubAllGlobals();
    }
    expect([...written.keys()]).toEqual([webPreferenceKey('USER')]);
  });
});
