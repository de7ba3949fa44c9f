import type { ParentInfo } from '../api/auth/models/parent_info';
import { AppSession, type SessionTicket } from '../app_session';
import type { AuthorizationPayload } from './authorization_payload';
import type { DataResult } from './data_result';
import { PreferenceKeys, secureKeys } from './preference_keys';
import { preferenceStore } from './preference_store';
import { secureStore } from './secure_store';
import { SharedPreferenceExtension } from './shared_preference_extension';
import { decodeTextList, encodeTextList } from './text_list';

/** How a write is made. */
export interface PreferenceWrite {
  /** The session the write belongs to; the current one when not given. */
  readonly ticket?: SessionTicket;
  /** Keeps a key that is not one of the fixed secret keys in the secure store all the same. */
  readonly secure?: boolean;
}

/**
 * One queue per key for read-change-write updates, shared by every `Manager`: each update starts
 * once the one before it on the same key has settled. (A promise chain rather than a lock
 * library: this module is on the first screen.)
 */
const updateQueues = new Map<string, Promise<unknown>>();

function runExclusive<T>(key: string, update: () => Promise<T>): Promise<T> {
  const running = (updateQueues.get(key) ?? Promise.resolve()).then(update, update);
  const settled = running.catch(() => undefined);
  updateQueues.set(key, settled);
  void settled.then(() => {
    if (updateQueues.get(key) === settled) updateQueues.delete(key);
  });
  return running;
}

/**
 * The one way the app reads and writes its preferences. Secret keys ("ACCESS_TOKEN") go to the
 * secure store under the same key; every other key to the preference store. Holds no state.
 * Reads never fail: an absent or unreadable value is the empty text or list.
 */
export class Manager {
  async getPreference(key: string): Promise<string> {
    try {
      return (await this.read(key, false)) ?? '';
    } catch {
      return '';
    }
  }

  /**
   * An absent value is stored as the empty text. A write belongs to the session in which it is
   * asked for (or the one of `write.ticket`): once the parent has signed out it stores nothing.
   */
  async setPreference(
    key: string,
    value?: string | null,
    write: PreferenceWrite = {},
  ): Promise<void> {
    const text = value ?? '';
    const secure = write.secure === true || secureKeys.has(key);
    await AppSession.write(write.ticket ?? AppSession.ticket(), async () => {
      if (secure) await (await secureStore()).set(key, text);
      else await preferenceStore().set(key, text);
    });
  }

  async getPreferenceList(key: string): Promise<string[]> {
    return decodeTextList(await this.getPreference(key));
  }

  async setPreferenceList(
    key: string,
    list: readonly string[],
    write: PreferenceWrite = {},
  ): Promise<void> {
    await this.setPreference(key, encodeTextList(list), write);
  }

  /**
   * Reads the list, changes it and writes it back, one update of a key at a time, so that two
   * updates started together never lose one another. `change` gives undefined to write nothing.
   * The session is the one of the call, not the one when the lock comes free. A store that cannot
   * be read fails the update instead of having its list overwritten. True when `change` gave a list.
   */
  async updatePreferenceList(
    key: string,
    change: (list: readonly string[]) => readonly string[] | undefined,
    write: PreferenceWrite = {},
  ): Promise<boolean> {
    const session = { ...write, ticket: write.ticket ?? AppSession.ticket() };
    return runExclusive(key, async () => {
      const changed = change(decodeTextList(await this.read(key, session.secure === true)));
      if (changed === undefined) return false;
      await this.setPreferenceList(key, changed, session);
      return true;
    });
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

  /** The stored text, null when absent; fails when the store cannot be read. */
  private async read(key: string, secure: boolean): Promise<string | null> {
    return secure || secureKeys.has(key)
      ? (await secureStore()).get(key)
      : preferenceStore().get(key);
  }
}
