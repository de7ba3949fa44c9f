/*
 * Splits the tests into three Vitest projects by folder and file extension, which a run picks with
 * `--project`. Under the source folders a `.test.ts` file runs in plain Node and a `.test.tsx`
 * file in jsdom, which loads the Node setup before the DOM one. Those two extend this config and
 * so share its React plugin; the browser project does not.
 */
import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const sources = '{app,packages,sandbox}/**';

/**
 * `maxWorkers` for the browser tests is 3 on 8 cores and 1 on 2; on a single core the outer max
 * lifts 0 to 1.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [`${sources}/*.test.ts`, 'scripts/**/*.test.mjs'],
          exclude: ['**/node_modules/**', '**/dist/**'],
          setupFiles: ['./test/setup_node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: [`${sources}/*.test.tsx`],
          exclude: ['**/node_modules/**', '**/dist/**'],
          setupFiles: ['./test/setup_node.ts', './test/setup_dom.ts'],
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['./e2e/support/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          // Up to three phones at a time, one core left over: each file drives its own Chromium
          // (and some a dev server).
          maxWorkers: Math.max(1, Math.min(3, availableParallelism() - 1)),
        },
      },
    ],
  },
});
