import { Preferences } from '@capacitor/preferences';

/** The phone's key-value store of texts: preferences on the device, local storage in the browser. */
export interface PreferenceStore {
  /** The stored text, null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorPreferenceStore: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

let store: PreferenceStore = capacitorPreferenceStore;

/** The process-wide preference store. */
export function preferenceStore(): PreferenceStore {
  return store;
}

/** Replaces the process-wide store (tests); null puts the platform's back. */
export function setPreferenceStore(next: PreferenceStore | null): void {
  store = next ?? capacitorPreferenceStore;
}
