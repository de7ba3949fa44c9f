/*
 * Runs the plugin's bundle hook on small hand-written chunks and compares the code it leaves
 * behind. The bundle is a plain object and the hook edits each chunk's `code` in place, so the
 * result is read from that same object afterwards.
 */
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { freshImports } from './fresh_import_plugin';

function rewrite(files: Record<string, string>): Record<string, string> {
  const bundle = Object.fromEntries(
    Object.entries(files).map(([fileName, code]) => [fileName, { type: 'chunk', fileName, code }]),
  ) as unknown as OutputBundle;
  const hook = freshImports().generateBundle as { handler: (...args: unknown[]) => void };
  hook.handler({}, bundle);
  return Object.fromEntries(
    Object.entries(bundle).map(([name, chunk]) => [name, (chunk as { code: string }).code]),
  );
}

describe('the build', () => {
  it('sends each import() of a chunk through the fresh importer, installed once per chunk', () => {
    // Both relative paths must be rewritten, whichever quote they use; the lone `import.meta.url`
    // and the package import `react` must stay as they are.
    const out = rewrite({
      'index.js':
        'const a=()=>import(`./page-1.js`),b=()=>import("../x/b-2.js");import.meta.url;import(`react`)',
      'plain.js': 'export const x=1',
    });
    const code = out['index.js']!;
    expect(code).toMatch(/^globalThis\.__freshImport\?\?=\(function/);
    expect(code.match(/__freshImport\?\?=/g)).toHaveLength(1);
    // The installer is followed by a line break and the sample is a single line, so the text after
    // the last break is the rewritten sample alone.
    expect(code.slice(code.lastIndexOf('\n') + 1)).toBe(
      'const a=()=>globalThis.__freshImport(`./page-1.js`,import.meta.url),' +
        'b=()=>globalThis.__freshImport("../x/b-2.js",import.meta.url);import.meta.url;import(`react`)',
    );
    expect(out['plain.js']).toBe('export const x=1');
  });
});
