/*
 * Checks which errors count as a failed code fetch, and how `freshModuleImporter` changes the
 * address after a failure. No network is used: a fake loader records each address asked for and
 * fails the ones it is told to, so the recorded list shows the retries in order.
 */
import { describe, expect, it } from 'vitest';
import { freshModuleImporter, isCodeFetchFailure } from './code_on_demand';

describe('isCodeFetchFailure', () => {
  // Messages are matched from their start, and the value must be an `Error`: the last row has a
  // matching text but is a bare string, so it gives false.
  it.each([
    [
      'Chromium and its web views',
      new TypeError('Failed to fetch dynamically imported module: https://app/assets/a-1.js'),
      true,
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://app/assets/a-1.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["Vite's style sheet preloading", new Error('Unable to preload CSS for /assets/a-1.css'), true],
    [
      'a fault in the code as it runs',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
    ['a chunk that does not parse', new SyntaxError('Unexpected token'), false],
    ['no error at all', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_case, error, expected) => {
    expect(isCodeFetchFailure(error)).toBe(expected);
  });
});

describe('freshModuleImporter', () => {
  const base = 'https://app.test/assets/index-1.js';

  function importer(failing: Set<string>) {
    const asked: string[] = [];
    const load = freshModuleImporter((address) => {
      asked.push(address);
      return failing.has(address)
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ address });
    });
    return { asked, load };
  }

  // Two failures raise the count for this chunk to 2, so the third call asks for `?retry=2`.
  // Success leaves the count as it is, which is why the fourth call repeats that address.
  it('asks for a chunk whose fetch failed under a fresh address each time, and keeps the one that loaded', async () => {
    const chunk = 'https://app.test/assets/page-2.js';
    const failing = new Set([chunk, `${chunk}?retry=1`]);
    const { asked, load } = importer(failing);
    await expect(load('./page-2.js', base)).rejects.toThrow(TypeError);
    await expect(load('./page-2.js', base)).rejects.toThrow(TypeError);
    await expect(load('./page-2.js', base)).resolves.toEqual({ address: `${chunk}?retry=2` });
    await load('./page-2.js', base);
    expect(asked).toEqual([chunk, `${chunk}?retry=1`, `${chunk}?retry=2`, `${chunk}?retry=2`]);
  });

  // Failures are counted per resolved address: `../other-3.js` seen from `assets/deep/x.js`
  // becomes `assets/other-3.js`, which has no failure and so gets no `retry`.
  it('leaves the addresses of other chunks alone, and resolves each against its importer', async () => {
    const { asked, load } = importer(new Set(['https://app.test/assets/page-2.js']));
    await expect(load('./page-2.js', base)).rejects.toThrow(TypeError);
    await load('../other-3.js', 'https://app.test/assets/deep/x.js');
    await load('./page-2.js', base);
    expect(asked).toEqual([
      'https://app.test/assets/page-2.js',
      'https://app.test/assets/other-3.js',
      'https://app.test/assets/page-2.js?retry=1',
    ]);
  });
});
