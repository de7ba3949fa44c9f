import type { ParentInfo } from '../api/auth/models/parent_info';
import { AppSession } from '../app_session';
import type { AuthorizationPayload } from './authorization_payload';
import type { DataResult } from './data_result';
import { PreferenceKeys, secureKeys } from './preference_keys';
import { preferenceStore } from './preference_store';
import { secureStore } from './secure_store';
import { SharedPreferenceExtension } from './shared_preference_extension';
import { decodeTextList, encodeTextList } from './text_list';

/**
 * The one way the app reads and writes its preferences. Secret keys ("ACCESS_TOKEN") go to the
 * secure store under the same key; every other key to the preference store. Holds no state.
 * Reads never fail: an absent or unreadable value is the empty text or list.
 */
export class Manager {
  async getPreference(key: string): Promise<string> {
    try {
      const value = secureKeys.has(key)
        ? await (await secureStore()).get(key)
        : await preferenceStore().get(key);
      return value ?? '';
    } catch {
      return '';
    }
  }

  /**
   * An absent value is stored as the empty text. A write belongs to the session in which it is
   * asked for: once the parent has signed out it stores nothing.
   */
  async setPreference(key: string, value?: string | null): Promise<void> {
    const text = value ?? '';
    await AppSession.write(AppSession.ticket(), async () => {
      if (secureKeys.has(key)) await (await secureStore()).set(key, text);
      else await preferenceStore().set(key, text);
    });
  }

  async getPreferenceList(key: string): Promise<string[]> {
    return decodeTextList(await this.getPreference(key));
  }

  async setPreferenceList(key: string, list: readonly string[]): Promise<void> {
    await this.setPreference(key, encodeTextList(list));
  }

  /** Removes the access token and nothing else ("USER" stays). */
  async destroyPreference(): Promise<void> {
    await (await secureStore()).remove(PreferenceKeys.accessToken);
  }

  /**
   * Clears the whole preference store and the secure store with it (the token and any card
   * records), as sign-out needs. True when both were cleared.
   */
  async clearPreferences(): Promise<boolean> {
    const results = await Promise.allSettled([
      secureStore().then((store) => store.clear()),
      preferenceStore().clear(),
    ]);
    return results.every((result) => result.status === 'fulfilled');
  }

  async getAccessToken(): Promise<AuthorizationPayload> {
    const [token, organizationId, branchId] = await Promise.all([
      this.getPreference(PreferenceKeys.accessToken),
      this.getPreference(PreferenceKeys.organizationId),
      this.getPreference(PreferenceKeys.branchId),
    ]);
    return { token, organizationId, branchId };
  }

  getUser(): Promise<DataResult<ParentInfo>> {
    return SharedPreferenceExtension.getUser(preferenceStore());
  }
}
