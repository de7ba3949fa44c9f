import type { DatabaseBytesStore } from './database_bytes_store';

const objectStoreName = 'files';

/** Keeps database files in the browser's IndexedDB, one record per file name. */
export class IndexedDbBytesStore implements DatabaseBytesStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'zelkor-sqlite') {}

  async read(name: string): Promise<unknown> {
    const value = await this.request('readonly', (store) => store.get(name));
    return value ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.request('readwrite', (store) => store.put(bytes, name));
  }

  async delete(name: string): Promise<void> {
    await this.request('readwrite', (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(objectStoreName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  /** Resolves when the IndexedDB transaction has completed, so a write is durable. */
  private async request(
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(objectStoreName, mode);
      const request = make(transaction.objectStore(objectStoreName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () =>
        reject(transaction.error ?? new Error('IndexedDB request failed'));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB request aborted'));
    });
  }
}
