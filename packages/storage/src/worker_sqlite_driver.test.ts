/*
 * Exercises the port-based driver against a real sql.js driver at the other end of a
 * MessageChannel, both in one thread, so requests and replies go through the same messages a
 * worker would exchange. The cases cover values and errors crossing the port, transaction order
 * and rollback, when files reach the store, a port that fails, and the event database manager
 * running on top. Each call to `remoteDriver` makes its own channel and store, so databases named
 * 'a.db' in different tests don't share data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiAnalyticsEventDataBaseManager,
  apiAnalyticsEventsDatabaseFile,
  apiAnalyticsEventsTable,
} from './api_analytics_event_data_base_manager';
import { MemoryDatabaseBytesStore } from './memory_database_bytes_store';
import { serveSqliteDriver } from './sqlite_worker_host';
import type { MessagePortLike } from './sqlite_worker_protocol';
import { nodeSqlJsDriver } from './testing/node_sql_js';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

const channels: MessageChannel[] = [];

afterEach(async () => {
  await ApiAnalyticsEventDataBaseManager.closeSharedDatabase();
  // `splice(0)` empties the list while handing over its channels, so the next test starts with
  // none. Ports left open would keep Node's event loop alive.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/**
 * A driver whose far end is sql.js on a message channel, as in the worker, with its files in
 * memory and written only on close or when the page is hidden.
 */
function remoteDriver() {
  const store = new MemoryDatabaseBytesStore();
  const channel = new MessageChannel();
  channels.push(channel);
  // The 60-second delay keeps the timed write from firing before a test looks at the store. The
  // far end watches no page itself, so a hidden page reaches it only as the driver's "flush"
  // request.
  serveSqliteDriver(
    nodeSqlJsDriver(store, { writeDelayMs: 60_000, watchPageHidden: () => () => undefined }),
    channel.port1 as MessagePortLike,
  );
  // Stays a no-op until the driver's first call, because the driver starts watching the page only
  // when it makes its port.
  let hide: () => void = () => undefined;
  const driver = new WorkerSqliteDriver(() => channel.port2 as MessagePortLike, {
    watchPageHidden: (flush) => {
      hide = flush;
      return () => undefined;
    },
  });
  // Wrapped in a function so that the current `hide` is read when called; returning `hide` itself
  // would hand out the initial no-op.
  return { driver, store, hide: () => hide() };
}

/**
 * Polls every 5 ms for up to 10 seconds: `hide()` gives back no promise, so the write it sets off
 * can only be noticed by looking at the store.
 */
function waitFor(check: () => boolean): Promise<void> {
  return vi.waitFor(() => expect(check()).toBe(true), { timeout: 10_000, interval: 5 });
}

describe('WorkerSqliteDriver', () => {
  it('runs statements on the far end and carries values both ways', async () => {
    const { driver } = remoteDriver();
    const { connection, created } = await driver.open('a.db', 1);
    expect(created).toBe(true);
    await connection.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, blob BLOB)');
    const inserted = await connection.execute('INSERT INTO t (name, blob) VALUES (?, ?), (?, ?)', [
      'Ama',
      new Uint8Array([1, 2, 3]),
      null,
      null,
    ]);
    expect(inserted).toEqual({ changes: 2 });
    expect(await connection.query('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 1, name: 'Ama', blob: new Uint8Array([1, 2, 3]) },
      { id: 2, name: null, blob: null },
    ]);
    // The far end sets `user_version` from the version given to `open` when it creates the file,
    // hence 1.
    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it("passes SQLite's errors on with their message", async () => {
    const { driver } = remoteDriver();
    const { connection } = await driver.open('a.db', 1);
    // The error is thrown by sql.js on the far end, sent as name and message, and rebuilt as an
    // Error on this side.
    await expect(connection.query('SELECT * FROM missing')).rejects.toThrow(
      'no such table: missing',
    );
  });

  describe('transactions', () => {
    async function withTable() {
      const { driver } = remoteDriver();
      const { connection } = await driver.open('a.db', 1);
      await connection.execute('CREATE TABLE t (n INTEGER)');
      // Counts through the connection, not a transaction's executor, so it sees only what is left
      // once a transaction has ended.
      const count = async () => (await connection.query('SELECT COUNT(*) AS n FROM t'))[0]?.['n'];
      return { connection, count };
    }

    it('commits what the function did and gives back its result', async () => {
      const { connection, count } = await withTable();
      const result = await connection.transaction(async (tx) => {
        await tx.execute('INSERT INTO t VALUES (1)');
        await tx.execute('INSERT INTO t VALUES (2)');
        return (await tx.query('SELECT SUM(n) AS s FROM t'))[0]?.['s'];
      });
      expect(result).toBe(3);
      expect(await count()).toBe(2);
    });

    it("rolls back when the function throws, and throws the function's own error", async () => {
      const { connection, count } = await withTable();
      const failure = new Error('stop here');
      await expect(
        connection.transaction(async (tx) => {
          await tx.execute('INSERT INTO t VALUES (1)');
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect(await count()).toBe(0);
    });

    it('holds statements sent outside it until it ends', async () => {
      const { connection, count } = await withTable();
      let outside: Promise<unknown> = Promise.resolve();
      await connection.transaction(async (tx) => {
        // Kept without awaiting: this statement waits for the transaction to end, and the
        // transaction waits for this function, so awaiting it here would never finish.
        outside = connection.execute('DELETE FROM t');
        await tx.execute('INSERT INTO t VALUES (1)');
        expect(await tx.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 1 }]);
      });
      await outside;
      // The DELETE was sent first but ran last, leaving 0 rows; had it run on arrival, the
      // inserted row would have survived and the count would be 1.
      expect(await count()).toBe(0);
    });

    it('refuses its executor once it has ended', async () => {
      const { connection } = await withTable();
      let kept: Parameters<Parameters<typeof connection.transaction>[0]>[0] | undefined;
      await connection.transaction(async (tx) => {
        kept = tx;
      });
      // Refused on this side by the transaction's own flag, without a message to the far end.
      await expect(kept?.execute('INSERT INTO t VALUES (1)')).rejects.toThrow(
        'The transaction has ended',
      );
    });
  });

  it('writes the files when the page is hidden, on close, and deletes them', async () => {
    const { driver, store, hide } = remoteDriver();
    const { connection } = await driver.open('a.db', 1);
    await connection.execute('CREATE TABLE t (n INTEGER)');
    // Creating the table has changed the database in memory only; nothing has been written yet.
    expect(store.files.has('a.db')).toBe(false);
    hide();
    await waitFor(() => store.files.has('a.db'));

    // This row comes after the write caused by `hide()`, so finding 7 after reopening shows that
    // closing wrote the file again.
    await connection.execute('INSERT INTO t VALUES (7)');
    await connection.close();
    await expect(connection.query('SELECT * FROM t')).rejects.toThrow('The database is closed');
    const reopened = await driver.open('a.db', 1);
    expect(reopened.created).toBe(false);
    expect(await reopened.connection.query('SELECT n FROM t')).toEqual([{ n: 7 }]);

    await driver.deleteDatabase('a.db');
    expect(store.files.has('a.db')).toBe(false);
  });

  it('fails what waits and what comes later once the worker fails', async () => {
    // Collects the driver's listeners by event type, so the test can raise the port's error
    // itself. The port swallows what is posted, leaving the call unanswered.
    const listeners = new Map<string, (event: Event) => void>();
    const deadPort: MessagePortLike = {
      postMessage: () => undefined,
      addEventListener: (type: string, listener: (event: never) => void) => {
        listeners.set(type, listener as (event: Event) => void);
      },
    };
    const driver = new WorkerSqliteDriver(() => deadPort, {
      watchPageHidden: () => () => undefined,
    });
    const waiting = driver.open('a.db', 1);
    // The listener is already there: `open` runs up to its first await at once, and that includes
    // making the port and adding its listeners.
    listeners.get('error')?.(new Event('error'));
    await expect(waiting).rejects.toThrow('The database worker failed');
    await expect(driver.deleteDatabase('a.db')).rejects.toThrow('The database worker failed');
  });

  it("serves the event queue's database manager", async () => {
    const { driver } = remoteDriver();
    const manager = new ApiAnalyticsEventDataBaseManager(
      apiAnalyticsEventsDatabaseFile,
      () => driver,
    );
    // The table is new, so the first event gets id 1, which the batch returns and the removal then
    // uses; the removal reports 1 row and leaves an empty batch.
    expect(await manager.insertEventIntoDb(apiAnalyticsEventsTable, { data: '{"a":1}' })).toBe(
      true,
    );
    expect(await manager.getBatchEvents()).toEqual([{ id: 1, data: '{"a":1}' }]);
    expect(await manager.removeRecordsFromDb([1])).toBe(1);
    expect(await manager.getBatchEvents()).toEqual([]);
  });
});
