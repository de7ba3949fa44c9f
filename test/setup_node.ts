import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { setDefaultSqlJsLocator } from '@zelkor/storage';
import { afterEach, vi } from 'vitest';

// Under Node sql.js reads its wasm from disk; the browser's asset address means nothing here.
const sqlJsDir = dirname(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.js'));
setDefaultSqlJsLocator((file) => join(sqlJsDir, file));

afterEach(() => {
  vi.useRealTimers();
});
