export type {
  ExecuteResult,
  OpenedDatabase,
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteDriver,
  SqliteExecutor,
} from './sqlite_driver';
export type { DatabaseBytesStore } from './database_bytes_store';
export { MemoryDatabaseBytesStore } from './memory_database_bytes_store';
export { IndexedDbBytesStore } from './indexed_db_bytes_store';
export { IndexedDbConnection, type IndexedDbUpgrade } from './indexed_db_connection';
export { loadSqlJs, setDefaultSqlJsLocator, type LocateSqlJsFile } from './sql_js_loader';
export {
  SqlJsConnection,
  watchBrowserPageHidden,
  type SqlJsConnectionOptions,
  type WatchPageHidden,
} from './sql_js_connection';
export { SqlJsDriver, type SqlJsDriverOptions } from './sql_js_driver';
export { WorkerSqliteDriver, type WorkerSqliteDriverOptions } from './worker_sqlite_driver';
export { CapacitorSqliteDriver } from './capacitor_sqlite_driver';
export { databaseDriver, setDatabaseDriver } from './database_driver';
export {
  DataBaseManagerBase,
  DatabaseUnrecoverableError,
  type DatabaseFileOptions,
  type DatabaseRecord,
} from './data_base_manager_base';
export {
  ApiAnalyticsEventDataBaseManager,
  apiAnalyticsEventsDatabaseFile,
  apiAnalyticsEventsTable,
  checkoutAnalyticsEventsTable,
} from './api_analytics_event_data_base_manager';
