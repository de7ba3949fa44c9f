import { Mutex } from 'async-mutex';
import type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';

/** One queued row: SQLite's id and the stored text. */
export interface DatabaseRecord {
  readonly id: number;
  readonly data: string;
}

export interface DatabaseFileOptions {
  readonly fileName: string;
  readonly version: number;
  /** Run when the file is first made; an error of one of them is ignored. */
  readonly creationStatements: readonly string[];
  /** The table that `retrieveFromDb` and `batchRemoveRecordFromDb` work on. */
  readonly recordTable: string;
  /** Every table the generic steps may touch; other names are refused. */
  readonly tables: readonly string[];
  readonly driver: () => SqliteDriver;
}

/** Thrown when the file fails its integrity check again after the last allowed re-creation. */
export class DatabaseUnrecoverableError extends Error {
  constructor(fileName: string) {
    super(`The database ${fileName} stays damaged after re-creating it`);
    this.name = 'DatabaseUnrecoverableError';
  }
}

const batchSize = 200;
const lastAttempt = 3;
const retryPauseMs = 500;
/** A freshly made file passes its check, so this only stops a storage that keeps failing. */
const maxRecreations = 3;
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The base of the app's on-device databases: opening with an integrity check, and generic steps. */
export abstract class DataBaseManagerBase {
  /** Serialises database creation across the whole run. */
  private static readonly creationLock = new Mutex();

  protected constructor(protected readonly file: DatabaseFileOptions) {}

  /**
   * Opens the file, making it when needed, and checks it. A damaged file is deleted and made
   * again; an error is tried four times in all, 500 ms apart, before it reaches the caller.
   */
  createDataBase(): Promise<SqliteConnection> {
    return DataBaseManagerBase.creationLock.runExclusive(() => this.createWithRetries());
  }

  /** Inserts one row in its own transaction; false when that fails. */
  async insertIntoDb(
    database: SqliteConnection,
    table: string,
    row: Readonly<Record<string, SqlValue>>,
  ): Promise<boolean> {
    try {
      const columns = Object.keys(row);
      const name = this.tableName(table);
      const sql =
        columns.length === 0
          ? `INSERT INTO ${name} DEFAULT VALUES`
          : `INSERT INTO ${name} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      const values = columns.map((column) => row[column] ?? null);
      await database.transaction((tx) => tx.execute(sql, values));
      return true;
    } catch {
      return false;
    }
  }

  /** Up to 200 rows of the record table, read in one transaction; an error gives none. */
  async retrieveFromDb(database: SqliteConnection): Promise<DatabaseRecord[]> {
    try {
      const rows = await database.transaction((tx) =>
        tx.query(
          `SELECT * FROM ${this.tableName(this.file.recordTable)} LIMIT ${String(batchSize)}`,
        ),
      );
      return rows.map(toRecord);
    } catch {
      return [];
    }
  }

  /** Deletes the rows with those ids from the record table; how many went, 0 on error. */
  async batchRemoveRecordFromDb(
    database: SqliteConnection,
    ids: readonly number[],
  ): Promise<number> {
    if (ids.length === 0) return 0;
    try {
      const placeholders = ids.map(() => '?').join(', ');
      const result = await database.execute(
        `DELETE FROM ${this.tableName(this.file.recordTable)} WHERE id IN (${placeholders})`,
        ids,
      );
      return result.changes;
    } catch {
      return 0;
    }
  }

  protected tableName(table: string): string {
    if (!this.file.tables.includes(table)) throw new Error(`Unknown table ${table}`);
    return quoted(table);
  }

  private async createWithRetries(): Promise<SqliteConnection> {
    const driver = this.file.driver();
    let attempt = 0;
    let recreations = 0;
    for (;;) {
      try {
        const { connection, created } = await driver.open(this.file.fileName, this.file.version);
        if (created) {
          for (const statement of this.file.creationStatements) {
            await connection.execute(statement).catch(() => undefined);
          }
        }
        if (await isSound(connection)) return connection;
        if (recreations >= maxRecreations) {
          await connection.close().catch(() => undefined);
          throw new DatabaseUnrecoverableError(this.file.fileName);
        }
        console.warn('Database is corrupted , recreating a new instance ');
        await connection.close();
        await driver.deleteDatabase(this.file.fileName);
        recreations += 1;
        attempt += 1;
      } catch (error) {
        if (error instanceof DatabaseUnrecoverableError || attempt >= lastAttempt) throw error;
        await new Promise((resolve) => setTimeout(resolve, retryPauseMs));
        attempt += 1;
      }
    }
  }
}

/** Sound only when the check answers and its first row says "ok"; an error counts as damage. */
async function isSound(connection: SqliteConnection): Promise<boolean> {
  try {
    const rows = await connection.query('PRAGMA integrity_check;');
    return rows[0]?.['integrity_check'] === 'ok';
  } catch {
    return false;
  }
}

function quoted(name: string): string {
  if (!identifier.test(name)) throw new Error(`Not a plain SQL name: ${name}`);
  return `"${name}"`;
}

function toRecord(row: SqlRow): DatabaseRecord {
  return { id: Number(row['id']), data: typeof row['data'] === 'string' ? row['data'] : '' };
}
