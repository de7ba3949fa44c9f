import { Capacitor } from '@capacitor/core';
import { decodeTextList, encodeTextList } from './text_list';

/** Texts and text lists kept encrypted at rest: secrets and card records. */
export interface SecureStore {
  /** The stored text, null when absent or no longer readable. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** The stored list, empty when absent or unreadable. */
  getList(key: string): Promise<string[]>;
  setList(key: string, list: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The text operations of a secure store; lists are kept as JSON arrays on top of them. */
export abstract class TextSecureStore implements SecureStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;

  async getList(key: string): Promise<string[]> {
    return decodeTextList(await this.get(key));
  }

  setList(key: string, list: readonly string[]): Promise<void> {
    return this.set(key, encodeTextList(list));
  }
}

let store: SecureStore | null = null;

/**
 * The process-wide secure store: the Keystore-backed plugin on the device, AES-GCM over
 * IndexedDB in the browser, memory where neither exists (it then lasts for the run only).
 */
export async function secureStore(): Promise<SecureStore> {
  if (store) return store;
  if (Capacitor.isNativePlatform()) {
    const { DeviceSecureStore } = await import('./secure_store_device');
    store ??= new DeviceSecureStore();
  } else if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined) {
    const { BrowserSecureStore } = await import('./secure_store_browser');
    store ??= new BrowserSecureStore();
  } else {
    const { MemorySecureStore } = await import('./secure_store_memory');
    store ??= new MemorySecureStore();
  }
  return store;
}

/** Replaces the process-wide store (tests); null chooses the platform's again on next use. */
export function setSecureStore(next: SecureStore | null): void {
  store = next;
}
