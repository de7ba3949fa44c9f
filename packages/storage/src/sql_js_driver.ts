import type { Database, SqlJsStatic } from 'sql.js';
import type { DatabaseBytesStore } from './database_bytes_store';
import { SqlJsConnection, type SqlJsConnectionOptions } from './sql_js_connection';
import type { OpenedDatabase, SqliteDriver } from './sqlite_driver';

export interface SqlJsDriverOptions {
  readonly loadSqlJs: () => Promise<SqlJsStatic>;
  readonly bytesStore: DatabaseBytesStore;
  /** When committed changes are written to the bytes store (tests shorten or watch it). */
  readonly connection?: SqlJsConnectionOptions;
}

/**
 * SQLite in memory through sql.js, its file kept in a bytes store (IndexedDB in the browser).
 * Stored bytes that cannot be read as a database open as a database that fails every query, so
 * the caller's integrity check sees a damaged file and replaces it.
 */
export class SqlJsDriver implements SqliteDriver {
  private sqlJs: Promise<SqlJsStatic> | null = null;
  private readonly openConnections = new Map<string, SqlJsConnection>();

  constructor(private readonly options: SqlJsDriverOptions) {}

  async open(name: string, version: number): Promise<OpenedDatabase> {
    const sqlJs = await this.loadSqlJs();
    const stored = await this.options.bytesStore.read(name);
    const created = stored === null || stored === undefined;
    const database = created ? new sqlJs.Database() : this.restore(sqlJs, stored);
    const connection = new SqlJsConnection(
      database,
      (bytes) => this.options.bytesStore.write(name, bytes),
      this.options.connection,
    );
    this.openConnections.set(name, connection);
    if (created) await connection.execute(`PRAGMA user_version = ${String(Math.trunc(version))}`);
    return { connection, created };
  }

  async deleteDatabase(name: string): Promise<void> {
    // A write still in flight from an earlier connection must not bring the file back.
    await this.openConnections.get(name)?.whenWritten();
    this.openConnections.delete(name);
    await this.options.bytesStore.delete(name);
  }

  private restore(sqlJs: SqlJsStatic, stored: unknown): Database {
    const bytes = stored instanceof ArrayBuffer ? new Uint8Array(stored) : stored;
    if (bytes instanceof Uint8Array && bytes.length > 0) {
      try {
        return new sqlJs.Database(bytes);
      } catch {
        // Falls through to the damaged stand-in below.
      }
    }
    return damagedDatabase(sqlJs);
  }

  private loadSqlJs(): Promise<SqlJsStatic> {
    this.sqlJs ??= this.options.loadSqlJs().catch((error: unknown) => {
      this.sqlJs = null;
      throw error;
    });
    return this.sqlJs;
  }
}

/** An open database whose file header is not SQLite's: every statement fails as SQLite would. */
function damagedDatabase(sqlJs: SqlJsStatic): Database {
  return new sqlJs.Database(new TextEncoder().encode('not a database file'.padEnd(512, '\0')));
}
