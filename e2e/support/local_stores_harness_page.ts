/**
 * A page holding the app's two IndexedDB users, the event queue and the secure store, on their
 * browser pieces, for browser tests to drive from outside. No build of the app includes it.
 */
import {
  ApiAnalyticsEventDataBaseManager,
  IndexedDbBytesStore,
  apiAnalyticsEventsTable,
} from '@zelkor/storage';

/** How a test takes an IndexedDB connection away from the code that opened it. */
export type ConnectionLoss = 'closed by the browser' | 'closed unannounced' | 'asked back';

interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface LocalStoresHarness {
  logEvents(texts: readonly string[]): Promise<boolean[]>;
  queuedEvents(): Promise<string[]>;
  /** What a phone does when the app goes to the background. */
  hidePage(): void;
  secureStore(): Promise<TextStore>;
  bytesStore: IndexedDbBytesStore;
  takeConnectionsAway(how: ConnectionLoss): Promise<void>;
}

// Every connection the page opens, so that a test can close one under its owner.
const opened: IDBDatabase[] = [];
const openDatabase = IDBFactory.prototype.open;
IDBFactory.prototype.open = function (name: string, version?: number) {
  const request = openDatabase.call(this, name, version);
  request.addEventListener('success', () => opened.push(request.result));
  return request;
};

/** Another tab opening the database at a newer version, then abandoning the upgrade. */
function askBack(name: string, version: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = openDatabase.call(indexedDB, name, version + 1);
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve();
    request.onsuccess = () => reject(new Error(`${name} was upgraded after all`));
    request.onblocked = () => reject(new Error(`${name} was not let go`));
  });
}

const queue = new ApiAnalyticsEventDataBaseManager();

const harness: LocalStoresHarness = {
  logEvents: async (texts) => {
    const stored: boolean[] = [];
    for (const data of texts)
      stored.push(await queue.insertEventIntoDb(apiAnalyticsEventsTable, { data }));
    return stored;
  },
  queuedEvents: async () => {
    const database = await queue.getDatabase();
    const rows = await database.query(`SELECT data FROM ${apiAnalyticsEventsTable} ORDER BY id`);
    return rows.map((row) => String(row['data']));
  },
  hidePage: () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  },
  // Loaded by its address on the harness server: it lies outside the browser tests' type-check.
  secureStore: async () => {
    const address = '/src/platform/data_source/persistence/secure_store_browser.ts';
    const { BrowserSecureStore } = (await import(/* @vite-ignore */ address)) as {
      BrowserSecureStore: new () => TextStore;
    };
    return new BrowserSecureStore();
  },
  bytesStore: new IndexedDbBytesStore(),
  takeConnectionsAway: async (how) => {
    const taken = opened.splice(0);
    if (how === 'asked back') {
      const versions = new Map(taken.map((database) => [database.name, database.version]));
      for (const [name, version] of versions) await askBack(name, version);
      return;
    }
    for (const database of taken) {
      database.close();
      if (how === 'closed by the browser') database.dispatchEvent(new Event('close'));
    }
  },
};

(window as unknown as { localStores: LocalStoresHarness }).localStores = harness;
