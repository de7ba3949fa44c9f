import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRootRegistry } from '../../../app_root';
import { UIState } from '../../../platform/data_source/api/ui_state';
import { MemoryPreferenceStore } from '../../../platform/data_source/persistence/memory_preference_store';
import { setPreferenceStore } from '../../../platform/data_source/persistence/preference_store';
import { setSecureStore } from '../../../platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '../../../platform/data_source/persistence/secure_store_memory';
import { NoticesViewModel } from '../../views/notices/view_models/notices_view_model';
import { AccountViewModel } from './account_view_model';
import { OpenedPreferences } from './opened_preferences';
import { WalletsViewModel } from './wallets_view_model';

let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  preferences.values.set('USER', '{"id":"p-1","name":"Ama Mensah"}');
  secure.values.set('ACCESS_TOKEN', 'bearer-secret');
  setPreferenceStore(preferences);
  setSecureStore(secure);
});
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
});

async function registryOf() {
  return createRootRegistry(await OpenedPreferences.open());
}

describe('AccountViewModel.logout', () => {
  it('answers success with data true once both stores are cleared, and resets only the view models made', async () => {
    const registry = await registryOf();
    const account = registry.lookup(AccountViewModel);
    let notified = 0;
    account.addListener(() => notified++);

    const result = await account.logout(registry);

    expect(result).toMatchObject({ state: UIState.success, message: '', data: true });
    expect(account.currentUser).toBeUndefined();
    expect(notified).toBe(1);
    expect(preferences.values.size + secure.values.size).toBe(0);
    expect(registry.isCreated(WalletsViewModel)).toBe(false);
    expect(registry.isCreated(NoticesViewModel)).toBe(false);
  });

  it.each([
    ['the preference store', () => (preferences.clear = () => Promise.reject(new Error('locked')))],
    ['the secure store', () => (secure.clear = () => Promise.reject(new Error('keystore gone')))],
  ])('answers "Logout failed. Please try again" with data false when %s cannot be cleared, resetting nothing', async (_, breakStore) => {
    const registry = await registryOf();
    const account = registry.lookup(AccountViewModel);
    breakStore();

    const result = await account.logout(registry);

    expect(result).toMatchObject({ state: UIState.error, message: 'Logout failed. Please try again', data: false });
    expect(account.currentUser?.id).toBe('p-1');
  });
});
