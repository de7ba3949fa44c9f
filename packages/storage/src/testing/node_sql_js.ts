import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { SqlJsStatic } from 'sql.js';
import type { DatabaseBytesStore } from '../database_bytes_store';
import { MemoryDatabaseBytesStore } from '../memory_database_bytes_store';
import type { SqlJsConnectionOptions } from '../sql_js_connection';
import { SqlJsDriver } from '../sql_js_driver';
import { loadSqlJs } from '../sql_js_loader';

const distFolder = dirname(createRequire(import.meta.url).resolve('sql.js'));
let sqlJs: Promise<SqlJsStatic> | null = null;

/** sql.js in Node, its wasm read from the package's own folder; loaded once per test file. */
export function loadSqlJsInNode(): Promise<SqlJsStatic> {
  sqlJs ??= loadSqlJs((file) => join(distFolder, file));
  return sqlJs;
}

/** A sql.js driver for tests, its files kept in memory. */
export function nodeSqlJsDriver(
  bytesStore: DatabaseBytesStore = new MemoryDatabaseBytesStore(),
  connection?: SqlJsConnectionOptions,
): SqlJsDriver {
  return new SqlJsDriver({ loadSqlJs: loadSqlJsInNode, bytesStore, connection });
}
