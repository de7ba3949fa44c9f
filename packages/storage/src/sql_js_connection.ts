import { Mutex } from 'async-mutex';
import type { Database } from 'sql.js';
import type {
  ExecuteResult,
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteExecutor,
} from './sqlite_driver';

/**
 * A sql.js database whose bytes are written to storage after each committed change. At most one
 * write is in flight; changes made meanwhile are gathered into the next write, which takes the
 * latest committed state.
 */
export class SqlJsConnection implements SqliteConnection {
  private readonly lock = new Mutex();
  private pendingWrite = false;
  private writing: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly database: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.lock.runExclusive(() => {
      const result = this.run(sql, args);
      this.scheduleWrite();
      return result;
    });
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.lock.runExclusive(() => this.select(sql, args));
  }

  transaction<T>(fn: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.lock.runExclusive(async () => {
      this.ensureOpen();
      let open = true;
      let wrote = false;
      const inside = <R>(step: () => R): Promise<R> => {
        if (!open) return Promise.reject(new Error('The transaction has ended'));
        try {
          return Promise.resolve(step());
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      const tx: SqliteExecutor = {
        execute: (sql, args = []) =>
          inside(() => {
            wrote = true;
            return this.run(sql, args);
          }),
        query: (sql, args = []) => inside(() => this.select(sql, args)),
      };
      this.database.run('BEGIN');
      try {
        const result = await fn(tx);
        open = false;
        this.database.run('COMMIT');
        if (wrote) this.scheduleWrite();
        return result;
      } catch (error) {
        open = false;
        try {
          this.database.run('ROLLBACK');
        } catch {
          // SQLite may already have rolled back on its own; nothing is left to undo.
        }
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    // Statements queued before the close still run; the state they leave is written last.
    const finalBytes = await this.lock.runExclusive(() => {
      if (this.closed) return null;
      this.closed = true;
      const bytes = this.pendingWrite ? this.database.export() : null;
      this.pendingWrite = false;
      this.database.close();
      return bytes;
    });
    await this.whenWritten();
    if (finalBytes === null) return;
    try {
      await this.persist(finalBytes);
    } catch {
      // As with any failed write: what was committed since the last good write is not kept.
    }
  }

  async whenWritten(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private run(sql: string, args: readonly SqlValue[]): ExecuteResult {
    this.ensureOpen();
    this.database.run(sql, [...args]);
    return { changes: this.database.getRowsModified() };
  }

  private select(sql: string, args: readonly SqlValue[]): SqlRow[] {
    this.ensureOpen();
    const statement = this.database.prepare(sql);
    try {
      statement.bind([...args]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error('The database is closed');
  }

  private scheduleWrite(): void {
    this.pendingWrite = true;
    this.writing ??= this.writeLoop();
  }

  private async writeLoop(): Promise<void> {
    try {
      while (this.pendingWrite && !this.closed) {
        // Exported under the lock, so the bytes never hold half a transaction. The flag is
        // cleared there too: until then a close still owes this change a write.
        const bytes = await this.lock.runExclusive(() => {
          if (this.closed) return null;
          this.pendingWrite = false;
          return this.database.export();
        });
        if (bytes === null) break;
        try {
          await this.persist(bytes);
        } catch {
          // The change stays in memory; the next committed change writes it again.
        }
      }
    } finally {
      this.writing = null;
    }
  }
}
