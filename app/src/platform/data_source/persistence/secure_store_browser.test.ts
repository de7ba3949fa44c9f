/*
 * Exercises the browser secure store with real Web Crypto over records held in memory, so that the
 * tests can inspect and alter what was stored. Separate stores built over one records object share
 * its key and values but not the key promise each instance caches, which is how a later page load
 * is imitated.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSecureStore, type SealedValue, type SecureRecords } from './secure_store_browser';

/** The browser store's records kept in memory, as IndexedDB would keep them. */
class MemorySecureRecords implements SecureRecords {
  key: CryptoKey | null = null;
  readonly values = new Map<string, unknown>();

  getKey = () => Promise.resolve(this.key);
  addKey = (key: CryptoKey) => {
    // The first key wins, as `SecureRecords` requires; replacing it would leave values sealed
    // earlier unreadable.
    this.key ??= key;
    return Promise.resolve();
  };
  getValue = (name: string) => Promise.resolve(this.values.get(name));
  putValue = (name: string, value: SealedValue) => {
    this.values.set(name, value);
    return Promise.resolve();
  };
  deleteValue = (name: string) => {
    this.values.delete(name);
    return Promise.resolve();
  };
  clearValues = () => {
    this.values.clear();
    return Promise.resolve();
  };
}

const token = 'bearer-token-never-in-the-clear';

describe('BrowserSecureStore', () => {
  it('seals values so that neither the stored bytes nor the key give them away', async () => {
    const records = new MemorySecureRecords();
    const store = new BrowserSecureStore(records);
    await store.set('ACCESS_TOKEN', token);

    const sealed = records.values.get('ACCESS_TOKEN') as SealedValue;
    // Decoding replaces invalid bytes instead of throwing, so ciphertext can be searched as text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain(token);
    expect(records.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', records.key!)).rejects.toThrow();
  });

  it('reads texts and lists back, also through a later instance over the same records', async () => {
    const records = new MemorySecureRecords();
    await new BrowserSecureStore(records).set('ACCESS_TOKEN', token);
    // This second instance finds the key the first one stored and does not make another.
    await new BrowserSecureStore(records).setList('CARDS_LIST', ['one', 'two']);

    const later = new BrowserSecureStore(records);
    expect(await later.get('ACCESS_TOKEN')).toBe(token);
    expect(await later.getList('CARDS_LIST')).toEqual(['one', 'two']);
    expect(await later.get('ABSENT')).toBeNull();
    expect(await later.getList('ABSENT')).toEqual([]);
  });

  it.each([
    [
      'tampered with',
      (records: MemorySecureRecords) => {
        const sealed = records.values.get('ACCESS_TOKEN') as SealedValue;
        // The view shares the stored buffer, so flipping one bit changes the record in place; the
        // GCM tag no longer matches, and `get` turns the failed decryption into null.
        new Uint8Array(sealed.data)[0]! ^= 1;
        return 'ACCESS_TOKEN';
      },
    ],
    [
      'copied under another key',
      (records: MemorySecureRecords) => {
        // The bytes are intact, but they were sealed with "ACCESS_TOKEN" as additional data, so
        // opening them as "USER" fails authentication.
        records.values.set('USER', records.values.get('ACCESS_TOKEN'));
        return 'USER';
      },
    ],
    [
      'not a sealed value',
      (records: MemorySecureRecords) => {
        // A string fails the shape check in `get`, so decryption is not even tried.
        records.values.set('ACCESS_TOKEN', 'plain text');
        return 'ACCESS_TOKEN';
      },
    ],
  ])('reads a value that was %s as absent', async (_, spoil) => {
    const records = new MemorySecureRecords();
    await new BrowserSecureStore(records).set('ACCESS_TOKEN', token);
    const key = spoil(records);
    expect(await new BrowserSecureStore(records).get(key)).toBeNull();
  });

  it('removes one value or all of them', async () => {
    const store = new BrowserSecureStore(new MemorySecureRecords());
    await store.set('A', 'a');
    await store.set('B', 'b');
    await store.remove('A');
    expect([await store.get('A'), await store.get('B')]).toEqual([null, 'b']);
    // Only the values go; the key stays in the records.
    await store.clear();
    expect(await store.get('B')).toBeNull();
  });
});
