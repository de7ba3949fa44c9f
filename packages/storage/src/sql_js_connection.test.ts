import { describe, expect, it } from 'vitest';
import type { DatabaseBytesStore } from './database_bytes_store';
import { MemoryDatabaseBytesStore } from './memory_database_bytes_store';
import { nodeSqlJsDriver } from './testing/node_sql_js';

const file = 'queue.db';

async function openQueue(store: DatabaseBytesStore) {
  const { connection, created } = await nodeSqlJsDriver(store).open(file, 1);
  if (created) await connection.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, data TEXT)');
  return connection;
}

/** A store whose writes wait until released, counting how many run at once. */
class SlowBytesStore extends MemoryDatabaseBytesStore {
  inFlight = 0;
  mostInFlight = 0;
  private releases: (() => void)[] = [];

  override async write(name: string, bytes: Uint8Array): Promise<void> {
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    await new Promise<void>((resolve) => this.releases.push(resolve));
    await super.write(name, bytes);
    this.inFlight -= 1;
  }

  releaseAll(): void {
    const waiting = this.releases;
    this.releases = [];
    waiting.forEach((release) => release());
  }

  /** Lets every write through until the connection has nothing left to write. */
  async drain(connection: { whenWritten(): Promise<void> }): Promise<void> {
    let done = false;
    void connection.whenWritten().then(() => (done = true));
    while (!done) {
      this.releaseAll();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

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
    await expect(leaked!.query('SELECT 1')).rejects.toThrow('The transaction has ended');
  });

  it('runs concurrent transactions one after the other', async () => {
    const connection = await openQueue(new MemoryDatabaseBytesStore());
    await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        connection.transaction((tx) =>
          tx.execute('INSERT INTO t(data) VALUES (?)', [String(index)]),
        ),
      ),
    );
    expect(await connection.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 20 }]);
  });

  it('keeps at most one write in flight and writes the latest state last', async () => {
    const store = new SlowBytesStore();
    const connection = await openQueue(store);
    await store.drain(connection);
    const writesBefore = store.writes;

    for (let index = 0; index < 10; index += 1) {
      await connection.execute('INSERT INTO t(data) VALUES (?)', [String(index)]);
    }
    expect(store.inFlight).toBe(1);
    await store.drain(connection);

    expect(store.mostInFlight).toBe(1);
    // Ten changes, gathered into the write in flight and one more.
    expect(store.writes - writesBefore).toBe(2);
    const reopened = await openQueue(store);
    expect(await reopened.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 10 }]);
  });

  it.each([
    ['a statement queued just before the close is written', false],
    ['a statement sent just after the close is refused, not silently dropped', true],
  ])('%s', async (_, afterClose) => {
    const store = new MemoryDatabaseBytesStore();
    const connection = await openQueue(store);
    await connection.whenWritten();
    const insert = () => connection.execute('INSERT INTO t(data) VALUES (?)', ['last']);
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

  it('writes a change made while a write is in flight before the close resolves', async () => {
    const store = new SlowBytesStore();
    const connection = await openQueue(store);
    await store.drain(connection);
    await connection.execute('INSERT INTO t(data) VALUES (?)', ['first']);
    await connection.execute('INSERT INTO t(data) VALUES (?)', ['second']);
    const closing = connection.close();
    let closed = false;
    void closing.then(() => (closed = true));
    while (!closed) {
      store.releaseAll();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const reopened = await openQueue(store);
    expect(await reopened.query('SELECT data FROM t ORDER BY id')).toEqual([
      { data: 'first' },
      { data: 'second' },
    ]);
  });

  it('does not write after a read-only transaction', async () => {
    const store = new MemoryDatabaseBytesStore();
    const connection = await openQueue(store);
    await connection.whenWritten();
    const writesBefore = store.writes;
    await connection.transaction((tx) => tx.query('SELECT * FROM t LIMIT 200'));
    await connection.whenWritten();
    expect(store.writes).toBe(writesBefore);
  });
});
