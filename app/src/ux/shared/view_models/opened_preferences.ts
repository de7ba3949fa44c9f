import type { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import {
  preferenceStore,
  type PreferenceStore,
} from '#app/platform/data_source/persistence/preference_store';
import { SharedPreferenceExtension } from '#app/platform/data_source/persistence/shared_preference_extension';

/**
 * The preference store as start-up opened it: reachable, with the signed-in parent already read
 * so the first page can decide between sign-in and home without waiting.
 */
export class OpenedPreferences {
  private constructor(
    readonly store: PreferenceStore,
    readonly storedUser: ParentInfo | undefined,
  ) {}

  /** Fails only when the store itself cannot be read. */
  static async open(store: PreferenceStore = preferenceStore()): Promise<OpenedPreferences> {
    await store.get(PreferenceKeys.user);
    const user = await SharedPreferenceExtension.getUser(store);
    return new OpenedPreferences(store, user.value);
  }
}
