/*
 * Installs new in-memory stores before each test and sets both back to null afterwards, through
 * hooks registered when the function is called. The returned object stays the same while its
 * fields are replaced, so read `stores.preferences` inside a test; destructuring it at file level
 * would keep an instance no test uses.
 */
import { afterEach, beforeEach } from 'vitest';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';

/** Fresh in-memory preference and secure stores for each test of the file. */
export function memoryStoresPerTest(): {
  preferences: MemoryPreferenceStore;
  secure: MemorySecureStore;
} {
  const stores = { preferences: new MemoryPreferenceStore(), secure: new MemorySecureStore() };
  beforeEach(() => {
    stores.preferences = new MemoryPreferenceStore();
    stores.secure = new MemorySecureStore();
    setPreferenceStore(stores.preferences);
    setSecureStore(stores.secure);
  });
  afterEach(() => {
    setPreferenceStore(null);
    setSecureStore(null);
  });
  return stores;
}
