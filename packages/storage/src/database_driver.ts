import { Capacitor } from '@capacitor/core';
import { CapacitorSqliteDriver } from './capacitor_sqlite_driver';
import { IndexedDbBytesStore } from './indexed_db_bytes_store';
import { MemoryDatabaseBytesStore } from './memory_database_bytes_store';
import { SqlJsDriver } from './sql_js_driver';
import { loadSqlJs } from './sql_js_loader';
import type { SqliteDriver } from './sqlite_driver';

let driver: SqliteDriver | null = null;

/** The driver every database manager of this run uses: native SQLite on the device, sql.js elsewhere. */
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
  const bytesStore =
    typeof indexedDB === 'undefined' ? new MemoryDatabaseBytesStore() : new IndexedDbBytesStore();
  return new SqlJsDriver({ loadSqlJs: () => loadSqlJs(), bytesStore });
}
