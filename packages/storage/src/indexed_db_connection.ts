/** Makes the object stores of a database created or upgraded to the connection's version. */
export type IndexedDbUpgrade = (database: IDBDatabase) => void;

/**
 * One IndexedDB database, opened on first use and kept open for the run. The browser may close
 * it under the page (`close`: storage pressure, data cleared) or ask the page to let it go
 * (`versionchange`: another tab upgrading it); the connection is then dropped and opened again on
 * the next use. A request that meets a connection closed before the page heard of it is run
 * once more on a new one.
 */
export class IndexedDbConnection {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly version: number,
    private readonly upgrade: IndexedDbUpgrade,
  ) {}

  /** Runs one request in a transaction of its own; resolves once the transaction has completed. */
  async request(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const opening = this.open();
    try {
      return await inTransaction(await opening, storeName, mode, make);
    } catch (error) {
      if (!isClosedConnection(error)) throw error;
      this.forget(opening);
      return inTransaction(await this.open(), storeName, mode, make);
    }
  }

  private open(): Promise<IDBDatabase> {
    if (this.database) return this.database;
    const opening: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, this.version);
      request.onupgradeneeded = () => this.upgrade(request.result);
      request.onsuccess = () => {
        const database = request.result;
        database.onclose = () => this.forget(opening);
        database.onversionchange = () => {
          // Held open, it would keep the other tab waiting; this page opens it again when needed.
          database.close();
          this.forget(opening);
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    this.database = opening;
    opening.catch(() => this.forget(opening));
    return opening;
  }

  /** Drops that connection unless a newer one has taken its place already. */
  private forget(opening: Promise<IDBDatabase>): void {
    if (this.database !== opening) return;
    this.database = null;
    opening.then((database) => database.close()).catch(() => undefined);
  }
}

function inTransaction(
  database: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  make: (store: IDBObjectStore) => IDBRequest,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Throws at once when the connection is closed or closing.
    const transaction = database.transaction(storeName, mode);
    const request = make(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () =>
      reject(request.error ?? transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () =>
      reject(request.error ?? transaction.error ?? new Error('IndexedDB request aborted'));
  });
}

/** A connection closed before its `close` event arrived, or a transaction it aborted by closing. */
function isClosedConnection(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'InvalidStateError' || error.name === 'AbortError')
  );
}
