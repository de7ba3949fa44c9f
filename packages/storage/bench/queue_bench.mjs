// Measures the local event queue on the sql.js driver at several queue lengths: one insert of an
// event, reading and deleting a batch of 200, and one write of the database's bytes to its store.
// Committed changes reach the store at most once a second, not once per insert, so that write is
// timed apart. Run with `npm run bench -w packages/storage` (BENCH_INSERTS, BENCH_BATCHES to
// change the sample sizes). Node cannot load the TypeScript sources itself, so Vite's module
// runner loads them.
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const source = (file) => fileURLToPath(new URL(`../src/${file}`, import.meta.url));
const vite = await createServer({
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
const storage = await vite.ssrLoadModule(source('index.ts'));
const nodeSqlJs = await vite.ssrLoadModule(source('testing/node_sql_js.ts'));
const {
  ApiAnalyticsEventDataBaseManager,
  MemoryDatabaseBytesStore,
  apiAnalyticsEventsDatabaseFile,
  apiAnalyticsEventsTable,
} = storage;

const queueLengths = [100, 1000, 5000, 20000];
const inserts = Number(process.env.BENCH_INSERTS ?? 1000);
const batches = Number(process.env.BENCH_BATCHES ?? 30);
const fileWrites = 10;
const target = { insertMedian: 0.2, insertP90: 0.5, batch: 5 };
const record = JSON.stringify({
  action: { actionName: 'Tap' },
  customer: {
    location: { lat: null, lon: null },
    customerPhoneNumber: '233244000001',
    sessionId: crypto.randomUUID(),
  },
  page: {
    os: 'android',
    appName: 'Parents',
    appVersion: '1.2.0',
    time: '2025-01-01 10:00:00.000',
    pageName: 'Home',
  },
});
const insertSql = `INSERT INTO ${apiAnalyticsEventsTable}(data) VALUES (?)`;

function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

async function timed(step) {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

/** Tops the queue up by `count` rows in one transaction (filling is not what is measured). */
function addRows(database, count) {
  return database.transaction(async (tx) => {
    for (let index = 0; index < count; index += 1) await tx.execute(insertSql, [record]);
  });
}

async function queueOf(length) {
  await ApiAnalyticsEventDataBaseManager.closeSharedDatabase();
  const store = new MemoryDatabaseBytesStore();
  const driver = nodeSqlJs.nodeSqlJsDriver(store);
  const manager = new ApiAnalyticsEventDataBaseManager(undefined, () => driver);
  const database = await manager.getDatabase();
  await addRows(database, length);
  await database.whenWritten();
  return { store, manager, database };
}

async function measure(length) {
  const { store, manager, database } = await queueOf(length);

  const insertTimes = [];
  for (let index = 0; index < inserts; index += 1) {
    insertTimes.push(
      await timed(() => manager.insertEventIntoDb(apiAnalyticsEventsTable, { data: record })),
    );
  }
  // Back to the length being measured.
  await database.execute(
    `DELETE FROM ${apiAnalyticsEventsTable} WHERE id IN (SELECT id FROM ${apiAnalyticsEventsTable} ORDER BY id DESC LIMIT ?)`,
    [inserts],
  );

  const batchTimes = [];
  for (let run = 0; run < batches; run += 1) {
    let taken = 0;
    batchTimes.push(
      await timed(async () => {
        const batch = await manager.getBatchEvents();
        taken = await manager.removeRecordsFromDb(batch.map((row) => row.id));
      }),
    );
    await addRows(database, taken);
  }

  await database.whenWritten();
  const writeTimes = [];
  for (let run = 0; run < fileWrites; run += 1) {
    await database.execute(`UPDATE ${apiAnalyticsEventsTable} SET data = data WHERE id = 1`);
    writeTimes.push(await timed(() => database.whenWritten()));
  }
  const fileBytes = store.files.get(apiAnalyticsEventsDatabaseFile)?.length ?? 0;

  return {
    length,
    insertMedian: percentile(insertTimes, 0.5),
    insertP90: percentile(insertTimes, 0.9),
    batchMedian: percentile(batchTimes, 0.5),
    batchP90: percentile(batchTimes, 0.9),
    writeMedian: percentile(writeTimes, 0.5),
    fileKiB: fileBytes / 1024,
  };
}

const ms = (value) => `${value.toFixed(3)} ms`;
console.info(
  `${inserts} single inserts and ${batches} batches of 200 per queue length; ` +
    'the file write goes to an in-memory store (IndexedDB adds its own put time in a browser)',
);
let last;
for (const length of queueLengths) {
  last = await measure(length);
  console.info(
    `${String(length).padStart(5)} rows: insert median ${ms(last.insertMedian)}, p90 ${ms(last.insertP90)}; ` +
      `batch read+delete median ${ms(last.batchMedian)}, p90 ${ms(last.batchP90)}; ` +
      `file write ${ms(last.writeMedian)} (${last.fileKiB.toFixed(0)} KiB, at most once a second)`,
  );
}
await ApiAnalyticsEventDataBaseManager.closeSharedDatabase();
await vite.close();

const met =
  last.insertMedian <= target.insertMedian &&
  last.insertP90 <= target.insertP90 &&
  last.batchMedian <= target.batch;
console.info(
  `At ${last.length} rows: insert median ${ms(last.insertMedian)}, p90 ${ms(last.insertP90)} ` +
    `(target ≤ ${target.insertMedian} / ≤ ${target.insertP90}); batch read+delete median ` +
    `${ms(last.batchMedian)} (target ≤ ${target.batch}): ${met ? 'target met' : 'TARGET NOT MET'}`,
);
