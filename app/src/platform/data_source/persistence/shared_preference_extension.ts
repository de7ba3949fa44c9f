import { ParentInfo } from '../api/auth/models/parent_info';
import { DataResult } from './data_result';
import { PreferenceKeys } from './preference_keys';
import { preferenceStore, type PreferenceStore } from './preference_store';
import { secureStore, type SecureStore } from './secure_store';

/** Typed reads of the session; nothing stored, or nothing readable, gives an empty result. */
export const SharedPreferenceExtension = {
  /** The signed-in parent from "USER". */
  async getUser(store: PreferenceStore = preferenceStore()): Promise<DataResult<ParentInfo>> {
    try {
      const text = await store.get(PreferenceKeys.user);
      if (text === null || text === '') return DataResult.empty();
      return DataResult.of(ParentInfo.fromString(text));
    } catch {
      return DataResult.empty();
    }
  },

  /** The bearer token, which is kept in the secure store. */
  async getToken(secure?: SecureStore): Promise<DataResult<string>> {
    try {
      const token = await (secure ?? (await secureStore())).get(PreferenceKeys.accessToken);
      return token === null || token === '' ? DataResult.empty() : DataResult.of(token);
    } catch {
      return DataResult.empty();
    }
  },
};
