// The worker that holds the browser's databases: sql.js and its files, off the page's thread.
import { IndexedDbBytesStore } from './indexed_db_bytes_store';
import { SqlJsDriver } from './sql_js_driver';
import { loadSqlJs } from './sql_js_loader';
import { serveSqliteDriver } from './sqlite_worker_host';
import type { MessagePortLike } from './sqlite_worker_protocol';

serveSqliteDriver(
  new SqlJsDriver({ loadSqlJs: () => loadSqlJs(), bytesStore: new IndexedDbBytesStore() }),
  self as unknown as MessagePortLike,
);
