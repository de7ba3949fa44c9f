import type { SqlJsStatic } from 'sql.js';
// Only the wasm file's address, a few bytes; asked for on demand it would be a file of its own.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** Where sql.js finds its wasm file (given the file's name). */
export type LocateSqlJsFile = (file: string) => string;

let defaultLocator: LocateSqlJsFile | undefined;

/** Where the wasm file lies when a caller does not say: set once by Node runs (tests). */
export function setDefaultSqlJsLocator(locateFile: LocateSqlJsFile | undefined): void {
  defaultLocator = locateFile;
}

/**
 * Loads sql.js on demand, so it stays out of the first screen. The browser takes the wasm file
 * from the build's assets; Node callers (tests, benchmarks) say where it lies on disk.
 */
export async function loadSqlJs(
  locateFile: LocateSqlJsFile | undefined = defaultLocator,
): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  if (locateFile) return initSqlJs({ locateFile });
  return initSqlJs({ locateFile: () => wasmUrl });
}
