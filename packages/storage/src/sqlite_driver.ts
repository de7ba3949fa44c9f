/** A value SQLite stores or binds. */
export type SqlValue = number | string | Uint8Array | null;

/** One result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface ExecuteResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number;
}

/** Runs single statements with bound arguments; placeholders are `?`. */
export interface SqliteExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * One open database. Statements run one at a time in call order. `transaction(fn)` runs `fn`
 * alone on the connection, commits when it resolves and rolls back when it throws; inside `fn`,
 * use the executor it is given (the connection itself waits for the transaction to end).
 */
export interface SqliteConnection extends SqliteExecutor {
  transaction<T>(fn: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
  /** Resolves when every change committed so far has reached storage (or failed to). */
  whenWritten(): Promise<void>;
  /** Waits for pending writes to storage, then closes. */
  close(): Promise<void>;
}

export interface OpenedDatabase {
  readonly connection: SqliteConnection;
  /** True when the file did not exist and was made by this opening. */
  readonly created: boolean;
}

/** Opens and deletes database files of one platform. */
export interface SqliteDriver {
  open(name: string, version: number): Promise<OpenedDatabase>;
  deleteDatabase(name: string): Promise<void>;
}
