import { Mutex } from 'async-mutex';
import type { Database } from 'sql.js';
import type {
  ExecuteResult,
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteExecutor,
} from './sqlite_driver';

/** Calls `flush` whenever the page is hidden or left; gives back how to stop. */
export type WatchPageHidden = (flush: () => void) => () => void;

export interface SqlJsConnectionOptions {
  /** Longest time a committed change stays only in memory while the page is shown. */
  readonly writeDelayMs?: number;
  readonly watchPageHidden?: WatchPageHidden;
}

const defaultWriteDelayMs = 1000;

/** The browser's signals that the page may be gone soon; nothing to watch outside a page. */
export const watchBrowserPageHidden: WatchPageHidden = (flush) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') flush();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', flush);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', flush);
  };
};

/**
 * A sql.js database whose bytes are written to storage some time after a committed change, not
 * after each one: writing means exporting the whole file, whose cost grows with the file. The
 * latest committed state is written within `writeDelayMs` of a change, at once when the page is
 * hidden and on close. At most one write is in flight; a failed write leaves the state owed, so
 * the next write takes it along.
 */
export class SqlJsConnection implements SqliteConnection {
  private readonly lock = new Mutex();
  private readonly writeDelayMs: number;
  private readonly stopWatching: () => void;
  /** Committed changes that no write has taken yet (or whose write failed). */
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> | null = null;
  private closing: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly database: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
    options: SqlJsConnectionOptions = {},
  ) {
    this.writeDelayMs = options.writeDelayMs ?? defaultWriteDelayMs;
    this.stopWatching = (options.watchPageHidden ?? watchBrowserPageHidden)(
      () => void this.flush(),
    );
  }

  execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.lock.runExclusive(() => {
      const result = this.run(sql, args);
      this.changed();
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
        if (wrote) this.changed();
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

  close(): Promise<void> {
    this.closing ??= this.closeAndWrite();
    return this.closing;
  }

  /** Writes what is owed now instead of waiting for the delay. */
  async whenWritten(): Promise<void> {
    await this.flush();
    await this.closing;
  }

  private async closeAndWrite(): Promise<void> {
    this.stopWatching();
    this.cancelTimer();
    // Statements queued before the close still run; the state they leave is written last.
    const finalBytes = await this.lock.runExclusive(() => {
      this.closed = true;
      const bytes = this.dirty ? this.database.export() : null;
      this.dirty = false;
      this.database.close();
      return bytes;
    });
    while (this.writing) await this.writing;
    if (finalBytes === null) return;
    try {
      await this.persist(finalBytes);
    } catch {
      // Nothing is left to write it with: what was committed since the last good write is lost.
    }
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

  private changed(): void {
    this.dirty = true;
    this.timer ??= setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.writeDelayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Starts a write of the latest state once the write in flight (if any) has ended. */
  private async flush(): Promise<void> {
    this.cancelTimer();
    while (this.writing) await this.writing;
    if (!this.dirty || this.closed) return;
    this.writing = this.writeOnce();
    await this.writing;
  }

  private async writeOnce(): Promise<void> {
    try {
      // Exported under the lock, so the bytes never hold half a transaction.
      const bytes = await this.lock.runExclusive(() => {
        if (this.closed) return null;
        this.dirty = false;
        return this.database.export();
      });
      if (bytes === null) return;
      try {
        await this.persist(bytes);
      } catch {
        // Still owed: the next write, due with the next change or when the page is hidden, takes it.
        this.dirty = true;
      }
    } finally {
      this.writing = null;
    }
  }
}
