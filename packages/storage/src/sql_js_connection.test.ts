/*
 * Checks the in-memory SQLite connection for transactions, ordering and closing, and for when it
 * copies its file to storage. Stored results are read back by reopening the file from its byte
 * store or by loading the written copies as databases. The second group puts timers under the
 * test's control, so a write can be traced to the clock, a hidden page or a close. Stores and
 * pages are made per test, so no rows pass between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseBytesStore } from './database_bytes_store';
import { MemoryDatabaseBytesStore } from './memory_database_bytes_store';
import { loadSqlJsInNode, nodeSqlJsDriver } from './testing/node_sql_js';

const file = 'queue.db';

async function openQueue(store: DatabaseBytesStore, page = fakePage()) {
  const { connection, created } = await nodeSqlJsDriver(store, page).open(file, 1);
  // `created` is false when the store already holds the file; running this again would fail, since
  // table t exists.
  if (created) await connection.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, data TEXT)');
  return connection;
}

/** A store that records every write and can hold writes back or fail the next ones. */
class WatchedBytesStore extends MemoryDatabaseBytesStore {
  readonly written: Uint8Array[] = [];
  inFlight = 0;
  mostInFlight = 0;
  failuresToCome = 0;
  holding = false;
  private releases: (() => void)[] = [];

  override async write(name: string, bytes: Uint8Array): Promise<void> {
    this.inFlight += 1;
    // Held writes count as in flight too, so an overlap shows up here even if it is over by the
    // time a test looks.
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      if (this.holding) await new Promise<void>((resolve) => this.releases.push(resolve));
      // Fails before anything is recorded, so a failed write leaves both `written` and `files` as
      // they were.
      if (this.failuresToCome > 0) {
        this.failuresToCome -= 1;
        throw new Error('QuotaExceededError');
      }
      this.written.push(bytes.slice());
      await super.write(name, bytes);
    } finally {
      this.inFlight -= 1;
    }
  }

  release(): void {
    this.holding = false;
    const waiting = this.releases;
    this.releases = [];
    waiting.forEach((release) => release());
  }
}

/** Stands in for the browser's page: `hide()` is the page being hidden or left. */
function fakePage() {
  let onHidden: (() => void) | null = null;
  return {
    watchPageHidden: (flush: () => void) => {
      onHidden = flush;
      return () => (onHidden = null);
    },
    hide: () => onHidden?.(),
  };
}

/** Rows of table t in one written copy of the file. */
async function rowsIn(bytes: Uint8Array | undefined): Promise<unknown[]> {
  // No copy gives no rows, so a missing write shows as a failed comparison, not as an SQL error
  // about table t.
  if (!bytes) return [];
  const database = new (await loadSqlJsInNode()).Database(bytes);
  try {
    return (database.exec('SELECT data FROM t ORDER BY id')[0]?.values ?? []).map(([data]) => data);
  } finally {
    database.close();
  }
}

/** Lets queued promise callbacks (lock hand-overs, awaited writes) run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('SqlJsConnection', () => {
  it('commits a transaction and keeps the rows across a reopening', async () => {
    const store = new MemoryDatabaseBytesStore();
    const connection = await openQueue(store);
    await connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t(data) VALUES (?)', ['a']);
      await tx.execute('INSERT INTO t(data) VALUES (?)', ['b']);
    });
    await connection.close();

    const reopened = await openQueue(store);
    expect(await reopened.query('SELECT data FROM t ORDER BY id')).toEqual([
      { data: 'a' },
      { data: 'b' },
    ]);
  });

  it('rolls back everything a throwing transaction did, in memory and in storage', async () => {
    const store = new MemoryDatabaseBytesStore();
    const connection = await openQueue(store);
    await connection.execute('INSERT INTO t(data) VALUES (?)', ['kept']);
    const failing = connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t(data) VALUES (?)', ['dropped']);
      throw new Error('boom');
    });
    await expect(failing).rejects.toThrow('boom');
    // The live connection shows the rollback in memory; the reopened one below shows what reached
    // storage.
    expect(await connection.query('SELECT data FROM t')).toEqual([{ data: 'kept' }]);
    await connection.close();
    const reopened = await openQueue(store);
    expect(await reopened.query('SELECT data FROM t')).toEqual([{ data: 'kept' }]);
  });

  it('refuses statements on a transaction handle once the transaction has ended', async () => {
    const connection = await openQueue(new MemoryDatabaseBytesStore());
    let leaked: Parameters<Parameters<typeof connection.transaction>[0]>[0] | null = null;
    await connection.transaction((tx) => {
      leaked = tx;
      return Promise.resolve();
    });
    // Even a read is refused: the handle outlives the callback but not the transaction.
    await expect(leaked!.query('SELECT 1')).rejects.toThrow('The transaction has ended');
  });

  it('runs concurrent transactions one after the other', async () => {
    const connection = await openQueue(new MemoryDatabaseBytesStore());
    // All 20 start without waiting for each other. SQLite cannot begin a transaction inside
    // another on one connection, so an overlap would reject here or spoil the count.
    await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        connection.transaction((tx) =>
          tx.execute('INSERT INTO t(data) VALUES (?)', [String(index)]),
        ),
      ),
    );
    expect(await connection.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 20 }]);
  });

  it.each([
    ['a statement queued just before the close is written', false],
    ['a statement sent just after the close is refused, not silently dropped', true],
  ])('%s', async (_, afterClose) => {
    const store = new MemoryDatabaseBytesStore();
    const connection = await openQueue(store);
    await connection.whenWritten();
    const insert = () => connection.execute('INSERT INTO t(data) VALUES (?)', ['last']);
    // Neither insert is awaited before the close, so the order of the calls decides: one already
    // queued finishes, one sent after `close()` is refused although the close may still be
    // running.
    const inserted = afterClose ? undefined : insert();
    const closing = connection.close();
    const refused = afterClose ? insert() : undefined;
    await closing;

    if (refused) await expect(refused).rejects.toThrow('The database is closed');
    else await expect(inserted).resolves.toEqual({ changes: 1 });
    const reopened = await openQueue(store);
    expect(await reopened.query('SELECT data FROM t')).toEqual(
      afterClose ? [] : [{ data: 'last' }],
    );
  });

  it('does not write after a read-only transaction', async () => {
    const store = new MemoryDatabaseBytesStore();
    const connection = await openQueue(store);
    // Creating the table also causes a write; it must be over before the count is taken.
    await connection.whenWritten();
    const writesBefore = store.writes;
    await connection.transaction((tx) => tx.query('SELECT * FROM t LIMIT 200'));
    await connection.whenWritten();
    expect(store.writes).toBe(writesBefore);
  });
});

describe('SqlJsConnection writing to storage', () => {
  afterEach(() => vi.useRealTimers());

  /** A queue file whose creation has been written, then timers under the test's control. */
  async function openedQueue() {
    const store = new WatchedBytesStore();
    const page = fakePage();
    const connection = await openQueue(store, page);
    await connection.whenWritten();
    // Forgets the write of the new table, so index 0 is the first write the test itself causes.
    store.written.length = 0;
    // `setImmediate` stays real, which `settle` relies on while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const insert = (data: string) => connection.execute('INSERT INTO t(data) VALUES (?)', [data]);
    return { store, page, connection, insert };
  }

  it('gathers the changes of up to one second into one write of the latest state', async () => {
    const { store, insert } = await openedQueue();
    for (const data of ['a', 'b', 'c']) await insert(data);
    // The inserts take no time on the stopped clock, so the write is due at 1000 ms: nothing at
    // 999, then one write with a, b and c at the next millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(store.written).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.written).toHaveLength(1);
    expect(await rowsIn(store.written[0])).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['the page is hidden', ({ page }: { page: ReturnType<typeof fakePage> }) => page.hide()],
    [
      'the connection closes',
      ({ connection }: { connection: { close(): Promise<void> } }) => {
        void connection.close();
      },
    ],
  ])('writes at once when %s', async (_, trigger) => {
    const context = await openedQueue();
    await context.insert('a');
    trigger(context);
    // The clock has not moved, so only the trigger can have caused this write.
    await settle();
    expect(await rowsIn(context.store.written[0])).toEqual(['a']);
  });

  it('keeps one write in flight and writes what came meanwhile after it', async () => {
    const { store, page, connection, insert } = await openedQueue();
    store.holding = true;
    await insert('a');
    page.hide();
    await settle();
    await insert('b');
    page.hide();
    // Row b has both a hidden page and a full second asking for its write, yet the held one must
    // stay alone.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.inFlight).toBe(1);
    store.release();
    await connection.whenWritten();
    expect(store.mostInFlight).toBe(1);
    // Each write is a copy of the whole file, so the second holds a as well as b.
    expect(await Promise.all(store.written.map(rowsIn))).toEqual([['a'], ['a', 'b']]);
  });

  it('never writes half a transaction, even when the page is hidden in the middle of one', async () => {
    const { store, page, connection } = await openedQueue();
    let finish = () => {};
    const unfinished = new Promise<void>((resolve) => (finish = resolve));
    const transaction = connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t(data) VALUES (?)', ['first']);
      await unfinished;
      await tx.execute('INSERT INTO t(data) VALUES (?)', ['second']);
    });
    // Lets the first insert run and the callback stop at `unfinished`, so the page is hidden with
    // one of two rows in.
    await settle();
    page.hide();
    await settle();
    finish();
    await transaction;
    await connection.whenWritten();
    // No copy holds `first` alone: hiding the page in mid-transaction still leads to a single
    // write, made after the commit.
    expect(await Promise.all(store.written.map(rowsIn))).toEqual([['first', 'second']]);
  });

  it.each([
    ['with the next change', ['a', 'b']],
    ['on close, with no change since', ['a']],
  ])('keeps the rows of a failed write in memory and writes them %s', async (_, expected) => {
    const { store, page, connection, insert } = await openedQueue();
    store.failuresToCome = 1;
    await insert('a');
    page.hide();
    await settle();
    expect(store.written).toHaveLength(0);

    // The one failure is used up, so a retry on a timer would succeed and be recorded; none comes
    // in five seconds.
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.written).toHaveLength(0);
    // Two expected rows mean the case with a further change; one means that closing alone must
    // write the unsaved row a.
    if (expected.length > 1) {
      await insert('b');
      await vi.advanceTimersByTimeAsync(1000);
    } else {
      await connection.close();
    }
    expect(await rowsIn(store.files.get(file) as Uint8Array)).toEqual(expected);
  });
});
