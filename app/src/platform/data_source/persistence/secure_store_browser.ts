// The connection alone: the package's database drivers load with the event queue, after the
// first screen.
import { IndexedDbConnection } from '@zelkor/storage/indexed_db_connection';
import { TextSecureStore } from './secure_store_base';

/** One encrypted value: a fresh 96-bit IV and the AES-GCM output. */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed values. */
export interface SecureRecords {
  getKey(): Promise<CryptoKey | null>;
  /** Stores the key unless one is there already; the stored one wins. */
  addKey(key: CryptoKey): Promise<void>;
  getValue(name: string): Promise<unknown>;
  putValue(name: string, value: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
  clearValues(): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's secure store: values sealed with AES-GCM under a key that cannot be exported,
 * so script on the page can use it but never read it out. The key's name is bound into each
 * value, so a value moved to another key does not open.
 */
export class BrowserSecureStore extends TextSecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly records: SecureRecords = new IndexedDbSecureRecords()) {
    super();
  }

  async get(key: string): Promise<string | null> {
    const sealed = await this.records.getValue(key);
    if (!isSealedValue(sealed)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.iv as Uint8Array<ArrayBuffer>,
          additionalData: encoder.encode(key),
        },
        await this.cryptoKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // Tampered with, or sealed under a key that is gone: no longer readable.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.records.putValue(key, { iv, data });
  }

  remove(key: string): Promise<void> {
    return this.records.deleteValue(key);
  }

  clear(): Promise<void> {
    return this.records.clearValues();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.records.getKey();
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.records.addKey(made);
    // Another tab may have stored its key first.
    return (await this.records.getKey()) ?? made;
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

const keyStore = 'keys';
const valueStore = 'values';
const keyName = 'secure-store-key';

/**
 * The browser store's key and values in IndexedDB; the key is kept as a CryptoKey object. A
 * connection the browser closes is opened again on the next use, so the token stays readable.
 */
export class IndexedDbSecureRecords implements SecureRecords {
  private readonly connection: IndexedDbConnection;

  constructor(databaseName = 'zelkor-secure-store') {
    this.connection = new IndexedDbConnection(databaseName, 1, (database) => {
      database.createObjectStore(keyStore);
      database.createObjectStore(valueStore);
    });
  }

  async getKey(): Promise<CryptoKey | null> {
    const key = await this.connection.request(keyStore, 'readonly', (store) => store.get(keyName));
    return key instanceof CryptoKey ? key : null;
  }

  async addKey(key: CryptoKey): Promise<void> {
    try {
      await this.connection.request(keyStore, 'readwrite', (store) => store.add(key, keyName));
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
    }
  }

  getValue(name: string): Promise<unknown> {
    return this.connection.request(valueStore, 'readonly', (store) => store.get(name));
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    await this.connection.request(valueStore, 'readwrite', (store) => store.put(value, name));
  }

  async deleteValue(name: string): Promise<void> {
    await this.connection.request(valueStore, 'readwrite', (store) => store.delete(name));
  }

  async clearValues(): Promise<void> {
    await this.connection.request(valueStore, 'readwrite', (store) => store.clear());
  }
}
