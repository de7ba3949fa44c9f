/*
 * Runs SQL on the device through the native SQLite plugin. Opening reuses or creates the plugin's
 * registered connection for a name and hands back a wrapper holding one lock. Statements and whole
 * transactions queue on that lock, so they run one at a time. Closing waits in the same queue and
 * then unregisters the name, which lets a later open create a new connection.
 */
import { Mutex } from 'async-mutex';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type {
  ExecuteResult,
  OpenedDatabase,
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteDriver,
  SqliteExecutor,
} from './sqlite_driver';

/** The device's own SQLite through the native plugin, in its folder for databases. */
export class CapacitorSqliteDriver implements SqliteDriver {
  private sqlite: Promise<SQLiteConnection> | null = null;

  async open(name: string, version: number): Promise<OpenedDatabase> {
    const sqlite = await this.plugin();
    // Asked before opening, because opening makes a missing file; `created` is what tells the
    // manager to run its creation statements.
    const exists = (await sqlite.isDatabase(name)).result === true;
    const database = await this.connect(sqlite, name, version);
    await database.open();
    return { connection: new CapacitorSqliteConnection(sqlite, name, database), created: !exists };
  }

  async deleteDatabase(name: string): Promise<void> {
    const sqlite = await this.plugin();
    if ((await sqlite.isDatabase(name)).result !== true) return;
    const database = await this.connect(sqlite, name, 1);
    try {
      await database.delete();
    } finally {
      // Unregisters the name even after a failed delete; an error here is dropped so that the
      // caller sees the delete's own outcome.
      await sqlite.closeConnection(name, false).catch(() => undefined);
    }
  }

  private async connect(
    sqlite: SQLiteConnection,
    name: string,
    version: number,
  ): Promise<SQLiteDBConnection> {
    // The plugin refuses a second connection under a registered name, so an existing one is
    // reused; `version` then has no effect.
    const existing = (await sqlite.isConnection(name, false)).result === true;
    if (existing) return sqlite.retrieveConnection(name, false);
    return sqlite.createConnection(name, false, 'no-encryption', version, false);
  }

  private plugin(): Promise<SQLiteConnection> {
    this.sqlite ??= import('@capacitor-community/sqlite').then(
      ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite),
    );
    return this.sqlite;
  }
}

class CapacitorSqliteConnection implements SqliteConnection {
  private readonly lock = new Mutex();

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly database: SQLiteDBConnection,
  ) {}

  execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.lock.runExclusive(() => this.run(sql, args));
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.lock.runExclusive(() => this.select(sql, args));
  }

  transaction<T>(fn: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.lock.runExclusive(async () => {
      let open = true;
      // Steps on the handle bypass the lock, which this transaction already holds; awaiting the
      // connection's own `execute` inside `fn` would wait forever.
      const guard = <R>(step: () => Promise<R>): Promise<R> =>
        open ? step() : Promise.reject(new Error('The transaction has ended'));
      const tx: SqliteExecutor = {
        execute: (sql, args = []) => guard(() => this.run(sql, args)),
        query: (sql, args = []) => guard(() => this.select(sql, args)),
      };
      await this.database.beginTransaction();
      try {
        const result = await fn(tx);
        // Ended before the commit is awaited, so a late step cannot slip in while the commit runs.
        open = false;
        await this.database.commitTransaction();
        return result;
      } catch (error) {
        open = false;
        // A failed commit lands here too; a rollback error is dropped so the caller gets the first
        // one.
        await this.database.rollbackTransaction().catch(() => undefined);
        throw error;
      }
    });
  }

  /** The plugin writes to the file itself before each statement returns. */
  whenWritten(): Promise<void> {
    return Promise.resolve();
  }

  async close(): Promise<void> {
    await this.lock.runExclusive(async () => {
      await this.database.close().catch(() => undefined);
      await this.sqlite.closeConnection(this.name, false);
    });
  }

  // The plugin wraps each statement in a transaction of its own unless told not to; the
  // transaction above is explicit, so statements never ask for one.
  private async run(sql: string, args: readonly SqlValue[]): Promise<ExecuteResult> {
    const result = await this.database.run(sql, [...args], false);
    return { changes: result.changes?.changes ?? 0 };
  }

  private async select(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.database.query(sql, [...args]);
    const rows = (result.values ?? []) as SqlRow[];
    // On iOS the plugin can return a row of column names under `ios_columns` along with the data;
    // it is not a record.
    return rows.filter((row) => !('ios_columns' in row));
  }
}
