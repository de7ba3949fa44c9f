/*
 * Runs findImportCycles on small packages written to a temporary folder, so real files pass
 * through TypeScript's own module resolution. Each test lays out its sources with aliasPackage,
 * scans `src` below the folder it returns and compares whole paths, which come back relative to
 * that folder. The folder sits in a shared variable so that the hook after each test can delete
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './import_cycles.mjs';

/**
 * Holds one folder at a time: a second aliasPackage call in the same test would leave the first
 * folder on disk.
 */
let folder;

/** A package whose sources reach each other through the `#app/` alias, as the app's do. */
function aliasPackage(files) {
  folder = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  const write = (path, text) => {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  };
  write('package.json', JSON.stringify({ type: 'module', imports: { '#app/*': './src/*' } }));
  // The finder reads the nearest tsconfig.json, where `paths` maps `#app/data/store` to
  // `src/data/store`; an import that resolves to no listed file adds no edge.
  write(
    'tsconfig.json',
    JSON.stringify({
      compilerOptions: {
        module: 'esnext',
        moduleResolution: 'bundler',
        paths: { '#app/*': ['./src/*'] },
      },
    }),
  );
  for (const [path, text] of Object.entries(files)) write(`src/${path}`, text);
  return folder;
}

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The fixed half of each two-file cycle: the view's text only has to import the store back to
 * close it.
 */
const store = "import { view } from '#app/ui/view';\nexport class Store {}\n";

describe('findImportCycles', () => {
  it.each([
    ['a value import', "import { Store } from '#app/data/store';\nexport const view = Store;\n"],
    ['a re-export', "export { Store } from '#app/data/store';\nexport const view = 1;\n"],
    ['a dynamic import()', "export const view = () => import('#app/data/store');\n"],
    ['import type', "import type { Store } from '#app/data/store';\nexport let view: Store;\n"],
    ['type-only names', "import { type Store } from '#app/data/store';\nexport let view: Store;\n"],
    ['a type re-export', "export type { Store } from '#app/data/store';\nexport const view = 1;\n"],
    ['a type import()', "export let view: import('#app/data/store').Store;\n"],
  ])('finds the two-file cycle closed by %s', (_, view) => {
    const base = aliasPackage({ 'data/store.ts': store, 'ui/view.tsx': view });
    // A path starts at the group's first file in sort order, so `src/data/store.ts` both opens and
    // closes it.
    expect(findImportCycles(['src'], base)).toEqual([
      ['src/data/store.ts', 'src/ui/view.tsx', 'src/data/store.ts'],
    ]);
  });

  it('finds a circle of types only, through three files', () => {
    const base = aliasPackage({
      'a.ts': "import type { B } from '#app/b';\nexport interface A { b: B }\n",
      'b.ts': "import { type C } from '#app/c';\nexport interface B { c: C }\n",
      'c.ts': "export type { A as C } from '#app/a';\n",
    });
    expect(findImportCycles(['src'], base)).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/a.ts'],
    ]);
  });

  it('finds none when both sides import a third module', () => {
    const base = aliasPackage({
      'data/store_shape.ts': 'export interface StoreShape { size: number }\n',
      'data/store.ts':
        "import type { StoreShape } from '#app/data/store_shape';\nexport let s: StoreShape;\n",
      'ui/view.tsx':
        "import type { StoreShape } from '#app/data/store_shape';\nexport let v: StoreShape;\n",
    });
    // Both edges end at `store_shape.ts`, which imports nothing, so no path leads back.
    expect(findImportCycles(['src'], base)).toEqual([]);
  });
});
