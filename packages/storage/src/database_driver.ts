import { Capacitor } from '@capacitor/core';
import { CapacitorSqliteDriver } from './capacitor_sqlite_driver';
import { IndexedDbBytesStore } from './indexed_db_bytes_store';
import { MemoryDatabaseBytesStore } from './memory_database_bytes_store';
import { SqlJsDriver } from './sql_js_driver';
import { loadSqlJs } from './sql_js_loader';
import type { SqliteDriver } from './sqlite_driver';
import type { MessagePortLike } from './sqlite_worker_protocol';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

let driver: SqliteDriver | null = null;

/**
 * The driver every database manager of this run uses: native SQLite on the device; elsewhere
 * sql.js, in a worker of its own where the browser has workers.
 */
export function databaseDriver(): SqliteDriver {
  driver ??= defaultDriver();
  return driver;
}

/** Replaces the run's driver (tests, benchmarks); takes effect for databases opened afterwards. */
export function setDatabaseDriver(next: SqliteDriver | null): void {
  driver = next;
}

function defaultDriver(): SqliteDriver {
  if (Capacitor.isNativePlatform()) return new CapacitorSqliteDriver();
  if (typeof Worker === 'function' && typeof indexedDB !== 'undefined') {
    return new WorkerSqliteDriver(
      () =>
        new Worker(new URL('./sql_js_worker.ts', import.meta.url), {
          type: 'module',
          name: 'databases',
        }) as MessagePortLike,
    );
  }
  const bytesStore =
    typeof indexedDB === 'undefined' ? new MemoryDatabaseBytesStore() : new IndexedDbBytesStore();
  return new SqlJsDriver({ loadSqlJs: () => loadSqlJs(), bytesStore });
}
