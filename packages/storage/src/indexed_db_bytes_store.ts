/*
 * Stores each database file whole in one IndexedDB object store, going through a connection that
 * reopens itself when the browser closes it.
 */
import type { DatabaseBytesStore } from './database_bytes_store';
import { IndexedDbConnection } from './indexed_db_connection';

const objectStoreName = 'files';

/** Keeps database files in the browser's IndexedDB, one record per file name. */
export class IndexedDbBytesStore implements DatabaseBytesStore {
  private readonly connection: IndexedDbConnection;

  constructor(databaseName = 'zelkor-sqlite') {
    // The object store has no key path, so `put` must be given the file name as its key.
    this.connection = new IndexedDbConnection(databaseName, 1, (database) =>
      database.createObjectStore(objectStoreName),
    );
  }

  async read(name: string): Promise<unknown> {
    const value = await this.connection.request(objectStoreName, 'readonly', (store) =>
      store.get(name),
    );
    // IndexedDB answers a missing key with undefined, which the store's interface promises as
    // null.
    return value ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.connection.request(objectStoreName, 'readwrite', (store) => store.put(bytes, name));
  }

  async delete(name: string): Promise<void> {
    await this.connection.request(objectStoreName, 'readwrite', (store) => store.delete(name));
  }
}
