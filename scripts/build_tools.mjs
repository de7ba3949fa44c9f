// Builds of the app shared by the size report and the browser tests.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const appDir = resolve(import.meta.dirname, '../app');

/** Builds the app for `mode` into `outDir` (relative to app/), quietly. */
export async function buildApp({ mode, outDir }) {
  // A build is a production build whatever runs it: under a test runner NODE_ENV is "test", which
  // would give React's development bundle.
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildWith({ mode, outDir });
  } finally {
    if (previous === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previous;
  }
  return join(appDir, outDir);
}

async function buildWith({ mode, outDir }) {
  await build({
    root: appDir,
    configFile: join(appDir, 'vite.config.ts'),
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The JavaScript that the first screen loads: the entry chunk and everything it imports
 * statically, as the manifest records them. Dynamic imports load on demand and are not counted.
 */
export function firstScreenScripts(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const seen = new Set();
  const files = [];
  const visit = (chunk) => {
    if (seen.has(chunk.file)) return;
    seen.add(chunk.file);
    files.push(chunk.file);
    for (const key of chunk.imports ?? []) {
      const imported = manifest[key];
      if (imported) visit(imported);
    }
  };
  visit(entry);
  return files.filter((file) => file.endsWith('.js'));
}

export function gzipSize(distDir, files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
}

/** Every file below `dir`, relative paths. */
export function listFiles(dir, prefix = '') {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const relative = prefix ? `${prefix}/${name}` : name;
    return statSync(path).isDirectory() ? listFiles(path, relative) : [relative];
  });
}

export const firstScreenBudgetBytes = 110 * 1024;
