/*
 * Exercises the event queue's database manager on a real sql.js database whose file lives in an
 * in-memory store. Tests reach into that store to plant damaged bytes or to carry a file over to a
 * second manager, and they spy on the driver to count openings. The managers share one open
 * database through their class, so each test has to end by closing it. The first group covers
 * opening, retrying and re-creating; the second covers inserting, batching and deleting rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiAnalyticsEventDataBaseManager,
  apiAnalyticsEventsDatabaseFile,
  apiAnalyticsEventsTable,
  checkoutAnalyticsEventsTable,
} from './api_analytics_event_data_base_manager';
import { DatabaseUnrecoverableError } from './data_base_manager_base';
import { MemoryDatabaseBytesStore } from './memory_database_bytes_store';
import type { SqliteDriver } from './sqlite_driver';
import { loadSqlJsInNode, nodeSqlJsDriver } from './testing/node_sql_js';

afterEach(async () => {
  // The shared database belongs to the class and not to a manager, so left open it would carry one
  // test's rows and store into the next.
  await ApiAnalyticsEventDataBaseManager.closeSharedDatabase();
  vi.restoreAllMocks();
});

/**
 * The driver is made up front and the factory hands back that same object, so a spy put on it sees
 * the manager's openings. Passing in an earlier store imitates a new run over the same file.
 */
function managerOver(store = new MemoryDatabaseBytesStore()) {
  const driver = nodeSqlJsDriver(store);
  return {
    store,
    driver,
    manager: new ApiAnalyticsEventDataBaseManager(apiAnalyticsEventsDatabaseFile, () => driver),
  };
}

async function tableNames(manager: ApiAnalyticsEventDataBaseManager): Promise<unknown[]> {
  const database = await manager.getDatabase();
  // The order is fixed by name because the callers compare the whole list, order included.
  const rows = await database.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  return rows.map((row) => row['name']);
}

async function validFileWithRows(count: number): Promise<Uint8Array> {
  // Built with sql.js directly, so no manager is opened and the shared database stays untouched.
  // At 200 characters a row, 3000 rows take more than 600,000 bytes, which spreads the table over
  // many pages.
  const sqlJs = await loadSqlJsInNode();
  const database = new sqlJs.Database();
  database.run(`CREATE TABLE ${apiAnalyticsEventsTable}(id INTEGER PRIMARY KEY, data TEXT)`);
  for (let index = 0; index < count; index += 1) {
    database.run(`INSERT INTO ${apiAnalyticsEventsTable}(data) VALUES (?)`, ['x'.repeat(200)]);
  }
  // The bytes must be taken before the database is closed, since closing frees it.
  const bytes = database.export();
  database.close();
  return bytes;
}

describe('ApiAnalyticsEventDataBaseManager opening', () => {
  it('makes a new file with both tables', async () => {
    const { manager } = managerOver();
    expect(await tableNames(manager)).toEqual([
      apiAnalyticsEventsTable,
      checkoutAnalyticsEventsTable,
    ]);
  });

  // Each stored value comes from a function, so the damaged file is built only when its own case
  // runs.
  it.each([
    ['bytes that are not SQLite', async () => new TextEncoder().encode('garbage'.repeat(100))],
    ['a value that is not bytes', () => Promise.resolve({ broken: true })],
    [
      'a file with damaged pages',
      async () => {
        const bytes = await validFileWithRows(3000);
        // The first 8192 bytes stay whole, so the file still has a valid SQLite header and the
        // damage lies in later pages. The formula changes every byte it touches and stays within 0
        // to 255: "x" is 120, and 120 * 7 + 13 = 853, which masks to 85.
        for (let index = 8192; index < bytes.length - 4096; index += 1)
          bytes[index] = (bytes[index]! * 7 + 13) & 255;
        return bytes;
      },
    ],
  ])('replaces %s with an empty database holding both tables', async (_, stored) => {
    const store = new MemoryDatabaseBytesStore();
    store.files.set(apiAnalyticsEventsDatabaseFile, await stored());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { manager } = managerOver(store);

    expect(await tableNames(manager)).toEqual([
      apiAnalyticsEventsTable,
      checkoutAnalyticsEventsTable,
    ]);
    expect(await manager.getBatchEvents()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Database is corrupted , recreating a new instance ');
  });

  it('shares one opening between managers that start together', async () => {
    const { driver } = managerOver();
    const open = vi.spyOn(driver, 'open');
    const managers = Array.from(
      { length: 3 },
      () => new ApiAnalyticsEventDataBaseManager(undefined, () => driver),
    );
    // All three calls start before any of them settles, so this covers joining an opening in
    // progress, not just reusing a finished one.
    const databases = await Promise.all(managers.map((manager) => manager.getDatabase()));
    expect(new Set(databases).size).toBe(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('tries a failing opening four times, 500 ms apart, then reports the error', async () => {
    vi.useFakeTimers();
    const open = vi.fn<SqliteDriver['open']>().mockRejectedValue(new Error('disk full'));
    const manager = new ApiAnalyticsEventDataBaseManager(undefined, () => ({
      open,
      deleteDatabase: vi.fn(),
    }));
    const opening = manager.getDatabase();
    // The expectation is attached before the clock moves. Otherwise the rejection would arrive
    // during the advance with nobody handling it, and would be reported as unhandled.
    const settled = expect(opening).rejects.toThrow('disk full');
    // Attempts fall at 0, 500, 1000 and 1500 ms, so 1499 ms sees three and one more millisecond
    // brings the fourth.
    await vi.advanceTimersByTimeAsync(1499);
    expect(open).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(open).toHaveBeenCalledTimes(4);
  });

  it('gives up after three re-creations in a row and then goes without a database', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new MemoryDatabaseBytesStore();
    const driver = nodeSqlJsDriver(store);
    // Storage that hands back garbage whatever was written.
    vi.spyOn(store, 'read').mockResolvedValue(new TextEncoder().encode('garbage'.repeat(100)));
    const open = vi.spyOn(driver, 'open');
    const manager = new ApiAnalyticsEventDataBaseManager(undefined, () => driver);

    await expect(manager.getDatabase()).rejects.toBeInstanceOf(DatabaseUnrecoverableError);
    // Four openings are the first one plus one after each of the three re-creations, and each
    // re-creation warns once.
    expect(open).toHaveBeenCalledTimes(4);
    expect(warn).toHaveBeenCalledTimes(3);

    // Inserting reports the missing database as false, while reading a batch rejects. The opening
    // count staying at four shows that neither call tries to open again.
    expect(await manager.insertEventIntoDb(apiAnalyticsEventsTable, { data: '{}' })).toBe(false);
    await expect(manager.getBatchEvents()).rejects.toBeInstanceOf(DatabaseUnrecoverableError);
    expect(open).toHaveBeenCalledTimes(4);
  });
});

describe('ApiAnalyticsEventDataBaseManager rows', () => {
  it('inserts rows, reads them 200 at a time and deletes the given ids', async () => {
    const { manager } = managerOver();
    // 250 rows exceed one batch: the first read takes ids 1 to 200, and the 50 left begin with n =
    // 200, as n counts from 0.
    for (let index = 0; index < 250; index += 1) {
      expect(
        await manager.insertEventIntoDb(apiAnalyticsEventsTable, {
          data: `{"n":${String(index)}}`,
        }),
      ).toBe(true);
    }
    const batch = await manager.getBatchEvents();
    expect(batch).toHaveLength(200);
    expect(batch[0]).toEqual({ id: 1, data: '{"n":0}' });

    expect(await manager.removeRecordsFromDb(batch.map((row) => row.id))).toBe(200);
    const rest = await manager.getBatchEvents();
    expect(rest).toHaveLength(50);
    expect(rest[0]?.data).toBe('{"n":200}');
    expect(await manager.removeRecordsFromDb([])).toBe(0);
  });

  it('keeps checkout rows apart from the uploaded table', async () => {
    const { manager } = managerOver();
    expect(await manager.insertEventIntoDb(checkoutAnalyticsEventsTable, { data: '{}' })).toBe(
      true,
    );
    expect(await manager.getBatchEvents()).toEqual([]);
  });

  // SQL cannot bind a table or column name as a parameter, so names become part of the statement's
  // text. The second case would end the column list early if it were pasted in unchecked.
  it.each([
    ['an unknown table', 'Other_table', { data: '{}' }],
    [
      'a column name that is not a plain name',
      apiAnalyticsEventsTable,
      { 'data) VALUES (1); --': '{}' },
    ],
    ['an unknown column', apiAnalyticsEventsTable, { payload: '{}' }],
  ])('reports false for %s and stores nothing', async (_, table, row) => {
    const { manager } = managerOver();
    expect(await manager.insertEventIntoDb(table, row)).toBe(false);
    expect(await manager.getBatchEvents()).toEqual([]);
  });

  it('keeps the queue across runs', async () => {
    const { store, manager } = managerOver();
    await manager.insertEventIntoDb(apiAnalyticsEventsTable, { data: '{"kept":true}' });
    // Closing ends the first run. The next manager gets a new driver and shares only the store, so
    // the row must have reached the store's bytes by the time closing resolves.
    await ApiAnalyticsEventDataBaseManager.closeSharedDatabase();

    const nextRun = managerOver(store).manager;
    expect(await nextRun.getBatchEvents()).toEqual([{ id: 1, data: '{"kept":true}' }]);
  });
});
