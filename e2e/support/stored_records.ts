import type { Page } from 'playwright-core';

/** What the app keeps in the browser: preference keys and, per IndexedDB database, its keys. */
export interface StoredRecords {
  readonly preferences: string[];
  readonly databases: Record<string, string[]>;
}

/**
 * Lists every preference key (local storage, without the sandbox's own switches) and every key of
 * every IndexedDB object store, as "store/key".
 */
export function storedRecords(page: Page): Promise<StoredRecords> {
  return page.evaluate(async () => {
    const preferences = Object.keys(localStorage).filter((key) => !key.startsWith('sandbox.'));
    const databases: Record<string, string[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
      });
      const keys: string[] = [];
      for (const storeName of Array.from(database.objectStoreNames)) {
        const storeKeys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = database.transaction(storeName).objectStore(storeName).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error(`cannot read ${storeName}`));
        });
        keys.push(...storeKeys.map((key) => `${storeName}/${String(key)}`));
      }
      database.close();
      databases[name] = keys;
    }
    return { preferences, databases };
  });
}
