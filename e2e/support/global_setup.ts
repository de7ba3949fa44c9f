import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the size script
import { appDir, buildApp } from '../../scripts/build_tools.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | undefined;

/** Builds the sandbox app once and serves it for every browser test. */
export async function setup(project: TestProject): Promise<void> {
  const outDir = 'dist-sandbox';
  if (process.env.E2E_SKIP_BUILD !== '1') await buildApp({ mode: 'sandbox', outDir });
  server = await preview({
    root: appDir as string,
    configFile: `${appDir as string}/vite.config.ts`,
    mode: 'sandbox',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  project.provide('baseUrl', url.replace(/\/$/, ''));
}

export async function teardown(): Promise<void> {
  await server?.close();
}
