import type { DatabaseBytesStore } from './database_bytes_store';

/** Keeps database files in memory: for tests, benchmarks and browsers without IndexedDB. */
export class MemoryDatabaseBytesStore implements DatabaseBytesStore {
  readonly files = new Map<string, unknown>();
  writes = 0;

  read(name: string): Promise<unknown> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    this.writes += 1;
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}
