// Measures the local event queue on the sql.js driver: inserting 5000 events one by one, reading
// and deleting a batch of 200, and what one write of the database's bytes costs at 5000 rows.
// Run with `npm run bench -w packages/storage`. Node cannot load the TypeScript sources itself,
// so Vite's module runner loads them.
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
const { ApiAnalyticsEventDataBaseManager, MemoryDatabaseBytesStore, apiAnalyticsEventsTable } =
  storage;

const runs = Number(process.env.BENCH_RUNS ?? 5);
const rows = 5000;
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function freshQueue() {
  await ApiAnalyticsEventDataBaseManager.closeSharedDatabase();
  const store = new MemoryDatabaseBytesStore();
  const driver = nodeSqlJs.nodeSqlJsDriver(store);
  const manager = new ApiAnalyticsEventDataBaseManager(undefined, () => driver);
  const database = await manager.getDatabase();
  await database.whenWritten();
  return { store, manager, database };
}

async function fill(manager) {
  for (let index = 0; index < rows; index += 1) {
    await manager.insertEventIntoDb(apiAnalyticsEventsTable, { data: record });
  }
}

const insertTimes = [];
const insertWrites = [];
for (let run = 0; run < runs; run += 1) {
  const { store, manager, database } = await freshQueue();
  const writesBefore = store.writes;
  const start = performance.now();
  await fill(manager);
  await database.whenWritten();
  insertTimes.push(performance.now() - start);
  insertWrites.push(store.writes - writesBefore);
}

const { store, manager, database } = await freshQueue();
await fill(manager);
await database.whenWritten();

const batchTimes = [];
for (let run = 0; run < runs * 4; run += 1) {
  const start = performance.now();
  const batch = await manager.getBatchEvents();
  await manager.removeRecordsFromDb(batch.map((row) => row.id));
  batchTimes.push(performance.now() - start);
  // Put the rows back so every measurement sees 5000 rows.
  for (let index = 0; index < batch.length; index += 1) {
    await manager.insertEventIntoDb(apiAnalyticsEventsTable, { data: record });
  }
  await database.whenWritten();
}

const writeTimes = [];
let fileBytes = 0;
for (let run = 0; run < runs * 4; run += 1) {
  const start = performance.now();
  await database.execute(`UPDATE ${apiAnalyticsEventsTable} SET data = data WHERE id = 1`);
  await database.whenWritten();
  writeTimes.push(performance.now() - start);
  fileBytes = store.files.get('api_events_analytics.db')?.length ?? 0;
}

const ms = (value) => `${value.toFixed(1)} ms`;
console.info(`runs: ${runs}`);
console.info(
  `insert ${rows} events one by one: median ${ms(median(insertTimes))} (${median(insertWrites)} writes of the file)`,
);
console.info(`read and delete a batch of 200 at ${rows} rows: median ${ms(median(batchTimes))}`);
console.info(
  `one write of the file at ${rows} rows (${(fileBytes / 1024).toFixed(0)} KiB): median ${ms(median(writeTimes))}`,
);
console.info(
  'The write goes to an in-memory store here; in the browser IndexedDB adds its own put time.',
);
await ApiAnalyticsEventDataBaseManager.closeSharedDatabase();
await vite.close();
