/*
 * Drives AnalyticsWorkerManager through whole upload cycles against a real SQL queue held in
 * memory. queueWith fills the queue, answering plays an uploader with scripted replies, and start
 * hands back a step that fires the 45-second timer and waits until the worker has armed it again.
 * Tests then compare what was posted with what is left in the queue. The event store tests near
 * the end swap the scripted uploader for the real API classes talking to the sandbox server.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createSandboxServer, resetSeed } from '@zelkor/sandbox/node';
import { sandboxState } from '@zelkor/sandbox';
import {
  AnalyticsApi,
  AnalyticsApiRequester,
  ApiResponseStatus,
  EventStoreEndPoint,
  PrimitiveDataResponse,
  type ApiResponse,
  type RequestBody,
} from '@zelkor/networking';
import {
  ApiAnalyticsEventDataBaseManager,
  MemoryDatabaseBytesStore,
  SqlJsDriver,
  apiAnalyticsEventsDatabaseFile,
  apiAnalyticsEventsTable,
  loadSqlJs,
} from '@zelkor/storage';
import type { SqlJsStatic } from 'sql.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsWorkerManager } from './analytics_worker_manager';
import type { BatchEventsUploader } from './batch_events_uploader';

const sqlJsFolder = dirname(createRequire(import.meta.url).resolve('sql.js'));
/**
 * Holds the promise rather than the loaded module, so calls made while the first load is still
 * running share it.
 */
let sqlJs: Promise<SqlJsStatic> | null = null;
const loadSqlJsInNode = () => (sqlJs ??= loadSqlJs((file) => join(sqlJsFolder, file)));

const eventStore = {
  host: 'events.worker.test',
  authorization: 'ab'.repeat(64),
  analyticsOwner: 'worker-test',
};
const server = createSandboxServer({
  educationHost: 'education.worker.test',
  analyticsApiHost: 'analytics.worker.test',
  eventStoreHost: eventStore.host,
  signInHost: 'signin.worker.test',
  checkoutHost: 'checkout.worker.test',
});

// A request no sandbox handler covers is raised as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Only the timeout functions are faked. setImmediate has to stay real, because nextAttempt waits
// on it for database and network work that the fake clock does not move.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Most workers here end with a timer still armed; it goes away with the fake clock. The shared
// database is closed so that no test inherits an open one.
afterEach(async () => {
  server.resetHandlers();
  resetSeed();
  vi.useRealTimers();
  await ApiAnalyticsEventDataBaseManager.closeSharedDatabase();
});

/**
 * The index travels inside the record, so a posted body shows which rows it holds and in what
 * order.
 */
const record = (index: number) => ({ action: { actionName: 'Tap' }, page: { index } });

/** A queue file holding `count` records, made in one go (inserting one by one is slow). */
async function queueWith(
  count: number,
  data: (index: number) => string = (index) => JSON.stringify(record(index)),
) {
  const SQL = await loadSqlJsInNode();
  const file = new SQL.Database();
  file.run(`CREATE TABLE ${apiAnalyticsEventsTable}(id INTEGER PRIMARY KEY, data TEXT)`);
  // One transaction around all the inserts keeps the 5001-row case quick.
  file.run('BEGIN');
  for (let index = 0; index < count; index += 1) {
    file.run(`INSERT INTO ${apiAnalyticsEventsTable}(data) VALUES (?)`, [data(index)]);
  }
  file.run('COMMIT');
  const store = new MemoryDatabaseBytesStore();
  // The bytes go in under the file name the queue opens, so the manager finds a filled database.
  // They must be exported before the database is closed.
  store.files.set(apiAnalyticsEventsDatabaseFile, file.export());
  file.close();
  const driver = new SqlJsDriver({ loadSqlJs: loadSqlJsInNode, bytesStore: store });
  return new ApiAnalyticsEventDataBaseManager(undefined, () => driver);
}

async function queuedCount(queue: ApiAnalyticsEventDataBaseManager): Promise<number> {
  const database = await queue.getDatabase();
  const rows = await database.query(`SELECT COUNT(*) AS n FROM ${apiAnalyticsEventsTable}`);
  // A missing row gives NaN, which fails every count expectation instead of passing as an empty
  // queue.
  return Number(rows[0]?.['n']);
}

/**
 * Scripts the uploader's replies in order and records every body. True accepts, false refuses, and
 * undefined gives an error response without data.
 */
function answering(...accepted: (boolean | undefined)[]) {
  const bodies: RequestBody[] = [];
  let call = 0;
  const uploader: BatchEventsUploader = {
    postBatchEvents(body) {
      bodies.push(body);
      // The last reply repeats once the list runs out: with (false, true), call 0 reads index 0
      // and call 5 reads min(5, 1) = 1, so it is accepted.
      const data = accepted[Math.min(call, accepted.length - 1)];
      call += 1;
      const response: ApiResponse<PrimitiveDataResponse<boolean>> =
        data === undefined
          ? { status: ApiResponseStatus.Error }
          : {
              status: ApiResponseStatus.Success,
              data: PrimitiveDataResponse.fromJson({ data }, 'boolean'),
            };
      return Promise.resolve(response);
    },
  };
  return { uploader, bodies };
}

/** Starts the worker and returns a step that runs the next upload attempt to its end. */
function start(worker: AnalyticsWorkerManager) {
  // The spy still runs the real method. An attempt that goes on arms the timer as its last act, so
  // one more call means the attempt is over.
  const rearm = vi.spyOn(worker, '_scheduleNextUpload');
  worker.initializeAnalytics();
  return async function nextAttempt(): Promise<void> {
    const armed = rearm.mock.calls.length;
    await vi.advanceTimersByTimeAsync(AnalyticsWorkerManager.uploadPauseMs);
    // Yields to real input and output until the timer is armed again. An attempt that never arms
    // it would keep this loop running for good.
    while (rearm.mock.calls.length === armed) await new Promise((resolve) => setImmediate(resolve));
  };
}

const postedPages = (body: RequestBody | undefined) =>
  ((body?.['events'] ?? []) as { page: { index: number } }[]).map((event) => event.page.index);

describe('AnalyticsWorkerManager uploads', () => {
  it('sends 450 queued rows as 200, 200 and 50 over three cycles, deleting each accepted batch', async () => {
    const queue = await queueWith(450);
    const { uploader, bodies } = answering(true);
    const nextAttempt = start(new AnalyticsWorkerManager(queue, uploader));

    // At 44,999 ms nothing may have gone yet. The next step moves the clock to 89,999 ms, which
    // fires the upload due at 45,000 but not the following one, due at 90,000 at the earliest.
    await vi.advanceTimersByTimeAsync(AnalyticsWorkerManager.uploadPauseMs - 1);
    expect(bodies).toHaveLength(0);

    const remaining: number[] = [];
    for (let cycle = 0; cycle < 3; cycle += 1) {
      await nextAttempt();
      remaining.push(await queuedCount(queue));
    }
    expect(bodies.map((body) => postedPages(body).length)).toEqual([200, 200, 50]);
    expect(postedPages(bodies[2])[0]).toBe(400);
    expect(remaining).toEqual([250, 50, 0]);
  });

  it.each([1, 2])(
    'deletes an accepted batch whose delete failed %i time(s) before reading on, never posting it twice',
    async (failures) => {
      const queue = await queueWith(250);
      let failuresToCome = failures;
      const flakyQueue = {
        getDatabase: () => queue.getDatabase(),
        getBatchEvents: () => queue.getBatchEvents(),
        // Answers 0, the queue's sign for a failed delete, until the planned failures are used up,
        // then deletes for real.
        removeRecordsFromDb: (ids: readonly number[]) =>
          failuresToCome-- > 0 ? Promise.resolve(0) : queue.removeRecordsFromDb(ids),
      };
      const { uploader, bodies } = answering(true);
      const nextAttempt = start(new AnalyticsWorkerManager(flakyQueue, uploader));
      // With two failures, cycle 1 posts rows 0 to 199 and fails to delete them, cycle 2 only
      // retries the delete, cycle 3 deletes them and posts 200 to 249, and cycle 4 finds nothing
      // left.
      for (let cycle = 0; cycle < failures + 2; cycle += 1) await nextAttempt();

      const indexes = (from: number, to: number) =>
        Array.from({ length: to - from }, (_, offset) => from + offset);
      expect(bodies.map(postedPages)).toEqual([indexes(0, 200), indexes(200, 250)]);
      expect(await queuedCount(queue)).toBe(0);
    },
  );

  it.each([
    ['data false', false],
    ['no data at all', undefined],
  ])(
    'keeps a batch answered with %s and sends the same one again after 45 seconds',
    async (_, refusal) => {
      const queue = await queueWith(250);
      // The first reply is not exactly true, so the batch stays; the second accepts it, leaving
      // 250 - 200 = 50 rows.
      const { uploader, bodies } = answering(refusal, true);
      const nextAttempt = start(new AnalyticsWorkerManager(queue, uploader));

      await nextAttempt();
      expect(await queuedCount(queue)).toBe(250);
      await nextAttempt();
      expect(bodies[1]).toEqual(bodies[0]);
      expect(await queuedCount(queue)).toBe(50);
    },
  );

  it('keeps the rows and goes on when the upload itself throws', async () => {
    const queue = await queueWith(3);
    const uploader: BatchEventsUploader = {
      postBatchEvents: () => Promise.reject(new Error('offline')),
    };
    const nextAttempt = start(new AnalyticsWorkerManager(queue, uploader));
    await nextAttempt();
    expect(await queuedCount(queue)).toBe(3);
    // One pending timer shows that the rejection was caught inside the attempt and did not end the
    // upload cycle.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('posts nothing for an empty queue and arms the timer again', async () => {
    const queue = await queueWith(0);
    const { uploader, bodies } = answering(true);
    const nextAttempt = start(new AnalyticsWorkerManager(queue, uploader));
    await nextAttempt();
    await nextAttempt();
    expect(bodies).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('drops rows that are not JSON and sends the others', async () => {
    // Only the middle row is unreadable. It is deleted without being posted, so pages 0 and 2 go
    // out and the queue still ends empty.
    const queue = await queueWith(3, (index) =>
      index === 1 ? '{not json' : JSON.stringify(record(index)),
    );
    const { uploader, bodies } = answering(true);
    const nextAttempt = start(new AnalyticsWorkerManager(queue, uploader));
    await nextAttempt();
    expect(postedPages(bodies[0])).toEqual([0, 2]);
    expect(await queuedCount(queue)).toBe(0);
  });

  it('stops uploading for the run when the queue cannot be opened', async () => {
    const getBatchEvents = vi.fn().mockRejectedValue(new Error('no database'));
    const queue = {
      getDatabase: vi.fn().mockRejectedValue(new Error('no database')),
      getBatchEvents,
      removeRecordsFromDb: vi.fn(),
    };
    const worker = new AnalyticsWorkerManager(queue, answering(true).uploader);
    // Started by hand rather than through start, whose step would wait forever for a timer this
    // worker does not arm again.
    worker.initializeAnalytics();
    await vi.advanceTimersByTimeAsync(AnalyticsWorkerManager.uploadPauseMs);
    // One real turn of the event loop lets the rejected promises settle before the timers are
    // counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(getBatchEvents).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AnalyticsWorkerManager start-up trim', () => {
  // The limit is exclusive: 5001 rows empty the queue, while exactly 5000 are all kept.
  it.each([
    [5001, 0],
    [5000, 5000],
  ])('with %i rows at start leaves %i before the first upload', async (count, left) => {
    const queue = await queueWith(count);
    // The refusing uploader keeps the upload from deleting anything, so the remaining count shows
    // the trim alone.
    const { uploader, bodies } = answering(false);
    const nextAttempt = start(new AnalyticsWorkerManager(queue, uploader));
    await nextAttempt();
    expect(await queuedCount(queue)).toBe(left);
    // After a trim nothing is posted, so bodies[0] is undefined and postedPages turns it into an
    // empty list of length 0.
    expect(postedPages(bodies[0]).length).toBe(Math.min(left, 200));
  });
});

describe('AnalyticsWorkerManager against the event store', () => {
  const api = () =>
    new AnalyticsApi(
      new AnalyticsApiRequester(eventStore),
      new EventStoreEndPoint(eventStore.host, eventStore.authorization),
    );

  it('delivers the queued records to the store and empties the queue', async () => {
    const queue = await queueWith(2);
    const nextAttempt = start(new AnalyticsWorkerManager(queue, api()));
    await nextAttempt();
    expect(sandboxState.eventStoreRecords).toEqual([record(0), record(1)]);
    expect(await queuedCount(queue)).toBe(0);
  });

  it('keeps the records while the store refuses them', async () => {
    sandboxState.eventStoreRefuses = true;
    const queue = await queueWith(2);
    const nextAttempt = start(new AnalyticsWorkerManager(queue, api()));
    await nextAttempt();
    expect(await queuedCount(queue)).toBe(2);
  });
});

describe('AnalyticsWorkerManager.instance', () => {
  it('is one worker for the run once configured', () => {
    // Reading instance without settings throws, so configure comes first. No upload starts here,
    // because initializeAnalytics is not called.
    AnalyticsWorkerManager.configure(eventStore);
    expect(AnalyticsWorkerManager.instance).toBe(AnalyticsWorkerManager.instance);
  });
});
