import { Capacitor } from '@capacitor/core';
import type { SecureStore } from './secure_store_base';

export type { SecureStore } from './secure_store_base';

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
