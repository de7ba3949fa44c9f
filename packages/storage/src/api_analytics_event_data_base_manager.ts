import { Mutex } from 'async-mutex';
import {
  DataBaseManagerBase,
  DatabaseUnrecoverableError,
  type DatabaseRecord,
} from './data_base_manager_base';
import { databaseDriver } from './database_driver';
import { apiAnalyticsEventsTable, checkoutAnalyticsEventsTable } from './event_tables';
import type { SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';

export { apiAnalyticsEventsTable, checkoutAnalyticsEventsTable };

export const apiAnalyticsEventsDatabaseFile = 'api_events_analytics.db';

/**
 * The local queue of event-store records. Every manager of the run shares one connection, opened
 * once under a lock; after that inserts, reads and deletes go straight to it.
 */
export class ApiAnalyticsEventDataBaseManager extends DataBaseManagerBase {
  private static readonly openingLock = new Mutex();
  private static readonly openDatabases = new Map<string, SqliteConnection>();
  /** Files that stayed damaged after re-creation: the queue goes without them for this run. */
  private static readonly givenUp = new Map<string, Error>();

  constructor(
    readonly fileName: string = apiAnalyticsEventsDatabaseFile,
    driver: () => SqliteDriver = databaseDriver,
  ) {
    super({
      fileName,
      version: 1,
      creationStatements: [
        `CREATE TABLE ${apiAnalyticsEventsTable}(id INTEGER PRIMARY KEY, data TEXT)`,
      ],
      recordTable: apiAnalyticsEventsTable,
      tables: [apiAnalyticsEventsTable, checkoutAnalyticsEventsTable],
      driver,
    });
  }

  /** The open database, opening it on first use. */
  getDatabase(): Promise<SqliteConnection> {
    const shared = ApiAnalyticsEventDataBaseManager;
    return shared.openingLock.runExclusive(async () => {
      const open = shared.openDatabases.get(this.fileName);
      if (open) return open;
      const failure = shared.givenUp.get(this.fileName);
      if (failure) throw failure;
      let database: SqliteConnection;
      try {
        database = await this.createDataBase();
      } catch (error) {
        if (error instanceof DatabaseUnrecoverableError) shared.givenUp.set(this.fileName, error);
        throw error;
      }
      try {
        await database.execute(
          `CREATE TABLE IF NOT EXISTS ${checkoutAnalyticsEventsTable}(id INTEGER PRIMARY KEY, data TEXT)`,
        );
      } catch (error) {
        await database.close().catch(() => undefined);
        throw error;
      }
      shared.openDatabases.set(this.fileName, database);
      return database;
    });
  }

  /** Queues one row; false when it could not be stored (the event is then lost). */
  async insertEventIntoDb(
    table: string,
    row: Readonly<Record<string, SqlValue>>,
  ): Promise<boolean> {
    let database: SqliteConnection;
    try {
      database = await this.getDatabase();
    } catch {
      return false;
    }
    return this.insertIntoDb(database, table, row);
  }

  /** Up to 200 queued rows. An error while opening reaches the caller. */
  async getBatchEvents(): Promise<DatabaseRecord[]> {
    return this.retrieveFromDb(await this.getDatabase());
  }

  /** Deletes those rows; how many went (0 on any error). */
  async removeRecordsFromDb(ids: readonly number[]): Promise<number> {
    try {
      return await this.batchRemoveRecordFromDb(await this.getDatabase(), ids);
    } catch {
      return 0;
    }
  }

  /** Closes and forgets the run's connection and any earlier giving-up, so the next use opens afresh. */
  static async closeSharedDatabase(): Promise<void> {
    const shared = ApiAnalyticsEventDataBaseManager;
    await shared.openingLock.runExclusive(async () => {
      const databases = [...shared.openDatabases.values()];
      shared.openDatabases.clear();
      shared.givenUp.clear();
      await Promise.all(databases.map((database) => database.close().catch(() => undefined)));
    });
  }
}
