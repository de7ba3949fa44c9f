import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  buildApp,
  firstScreenBudgetBytes,
  firstScreenScripts,
  gzipSize,
  listFiles,
  // @ts-expect-error plain JavaScript helper shared with the size script
} from '../scripts/build_tools.mjs';

describe('production build', () => {
  let dist: string;
  beforeAll(async () => {
    dist = (await buildApp({ mode: 'production', outDir: 'dist' })) as string;
  });

  it('carries no sandbox code, seed or service worker', () => {
    const files = listFiles(dist) as string[];
    expect(files).not.toContain('mockServiceWorker.js');
    const text = files
      .filter((file) => /\.(js|html)$/.test(file))
      .map((file) => readFileSync(join(dist, file), 'utf8'))
      .join('\n');
    // Marks of the stand-in back ends: msw's worker and the seed's parent.
    for (const mark of ['mockServiceWorker', 'setupWorker', 'Ama Mensah', '233244000001']) {
      expect(text, mark).not.toContain(mark);
    }
  });

  it('keeps the first screen within its JavaScript budget', () => {
    const bytes = gzipSize(dist, firstScreenScripts(dist)) as number;
    expect(bytes).toBeLessThanOrEqual(firstScreenBudgetBytes as number);
  });
});
