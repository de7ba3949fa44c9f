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

/** Keys that hold something of a parent; none may outlive a sign-out. */
const parentKeys =
  /ACCESS_TOKEN|USER|CHILDREN|NOTICES|WALLET|CARDS_LIST|Mandate ID|SCHOOL_REQUEST_DATA|bank_card_id_key|mandate_id_key/;

/**
 * What the browser still keeps of a signed-out parent: preference keys and database keys that
 * name a parent's record, and any value in the secure store. Empty after a sign-out.
 */
export async function parentRecordsLeft(page: Page): Promise<string[]> {
  const left = await storedRecords(page);
  const everyKey = [
    ...left.preferences,
    ...Object.entries(left.databases).flatMap(([name, keys]) =>
      keys.map((key) => `${name}:${key}`),
    ),
  ];
  const secureValues = (left.databases['zelkor-secure-store'] ?? [])
    .filter((key) => key.startsWith('values/'))
    .map((key) => `zelkor-secure-store:${key}`);
  return [...new Set([...everyKey.filter((key) => parentKeys.test(key)), ...secureValues])];
}
