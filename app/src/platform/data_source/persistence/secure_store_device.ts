import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { TextSecureStore } from './secure_store_base';

/** The device's secure storage plugin: values encrypted with a key held by the Android Keystore. */
export class DeviceSecureStore extends TextSecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}
