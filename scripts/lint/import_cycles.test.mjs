import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './import_cycles.mjs';

let folder;

/** A package whose sources reach each other through the `#app/` alias, as the app's do. */
function aliasPackage(files) {
  folder = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  const write = (path, text) => {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  };
  write('package.json', JSON.stringify({ type: 'module', imports: { '#app/*': './src/*' } }));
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

const store = "import { view } from '#app/ui/view';\nexport class Store {}\n";

describe('findImportCycles', () => {
  it.each([
    ['a value import', "import { Store } from '#app/data/store';\nexport const view = Store;\n"],
    ['a re-export', "export { Store } from '#app/data/store';\nexport const view = 1;\n"],
    ['a dynamic import()', "export const view = () => import('#app/data/store');\n"],
  ])('finds the two-file cycle closed by %s', (_, view) => {
    const base = aliasPackage({ 'data/store.ts': store, 'ui/view.tsx': view });
    expect(findImportCycles(['src'], base)).toEqual([
      ['src/data/store.ts', 'src/ui/view.tsx', 'src/data/store.ts'],
    ]);
  });

  it.each([
    ['import type', "import type { Store } from '#app/data/store';\nexport let view: Store;\n"],
    ['type-only names', "import { type Store } from '#app/data/store';\nexport let view: Store;\n"],
  ])('finds none when the edge back is %s', (_, view) => {
    const base = aliasPackage({ 'data/store.ts': store, 'ui/view.tsx': view });
    expect(findImportCycles(['src'], base)).toEqual([]);
  });
});
