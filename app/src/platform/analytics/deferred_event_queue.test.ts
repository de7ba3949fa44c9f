/*
 * Checks the queue's two outcomes against its promise of order: events logged early are stored
 * first once it opens, and are answered `false` when it cannot open. A hand-operated gate stands
 * for the `openWhen` promise, so each test decides when opening starts. The first test runs on a
 * real in-memory SQL database and reads the rows back.
 */
import {
  ApiAnalyticsEventDataBaseManager,
  MemoryDatabaseBytesStore,
  SqlJsDriver,
  apiAnalyticsEventsTable,
  loadSqlJs,
} from '@zelkor/storage';
import { afterEach, describe, expect, it } from 'vitest';
import { DeferredEventQueue } from './deferred_event_queue';

afterEach(() => ApiAnalyticsEventDataBaseManager.closeSharedDatabase());

function gate() {
  // The promise executor runs synchronously, so `open` already holds the real resolver when the
  // function returns.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const row = (data: string) => ({ data });

describe('DeferredEventQueue', () => {
  it('keeps events logged before the queue opens and stores them first, in the order logged', async () => {
    const driver = new SqlJsDriver({
      loadSqlJs: () => loadSqlJs(),
      bytesStore: new MemoryDatabaseBytesStore(),
    });
    const manager = new ApiAnalyticsEventDataBaseManager(undefined, () => driver);
    const { opened, open } = gate();
    const queue = new DeferredEventQueue(() => Promise.resolve(manager), opened);

    const early = ['e0', 'e1', 'e2', 'e3'].map((data) =>
      queue.insertEventIntoDb(apiAnalyticsEventsTable, row(data)),
    );
    open();
    // The queue subscribed to `opened` first, so opening has begun here but draining has not
    // finished, and `e4` joins the held line.
    await opened;
    // Logged while the held ones are still going in.
    const late = queue.insertEventIntoDb(apiAnalyticsEventsTable, row('e4'));

    expect(await Promise.all([...early, late])).toEqual([true, true, true, true, true]);
    const database = await manager.getDatabase();
    const rows = await database.query(`SELECT data FROM ${apiAnalyticsEventsTable} ORDER BY id`);
    expect(rows.map((stored) => stored['data'])).toEqual(['e0', 'e1', 'e2', 'e3', 'e4']);
  });

  it('answers "not stored" for every event, held or later, when the queue cannot be opened', async () => {
    const { opened, open } = gate();
    // The rejection reaches `drain(null)`, which settles held events with `false` and marks the
    // queue failed for later ones.
    const queue = new DeferredEventQueue(() => Promise.reject(new Error('offline')), opened);
    const held = queue.insertEventIntoDb(apiAnalyticsEventsTable, row('held'));
    open();
    expect(await held).toBe(false);
    expect(await queue.insertEventIntoDb(apiAnalyticsEventsTable, row('later'))).toBe(false);
  });
});
