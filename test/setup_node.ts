import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { setDefaultSqlJsLocator } from '@zelkor/storage';
import { afterEach, vi } from 'vitest';

// Under Node sql.js reads its wasm from disk; the browser's asset address means nothing here.
const sqlJsDir = dirname(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.js'));
setDefaultSqlJsLocator((file) => join(sqlJsDir, file));

// The app's analytics log is recorded, never sent, in every test file; tests read it through
// app/src/testing/analytics_log.ts. A test of the log itself takes the real one back with
// `vi.unmock`.
const recordedLogEvent = vi.hoisted(() => vi.fn());
vi.mock('../app/src/platform/analytics/log_event', () => ({
  logEvent: recordedLogEvent,
  ObjectExtension: { logEvent: recordedLogEvent },
}));

afterEach(() => {
  vi.useRealTimers();
  recordedLogEvent.mockClear();
});
