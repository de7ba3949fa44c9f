import { setViewModelRegistry } from '@zelkor/core-platform';
import { sandboxAccessToken, sandboxParent } from '@zelkor/sandbox';
import { createRootRegistry } from '#app/app_root';
import { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

/** The sandbox's parent signed in on fresh stores, with the app's view models made anew. */
export async function signInSandboxParent(): Promise<void> {
  const preferences = new MemoryPreferenceStore();
  const secure = new MemorySecureStore();
  preferences.values.set(
    'USER',
    new ParentInfo({
      id: sandboxParent.id,
      name: sandboxParent.name,
      mobileNumber: sandboxParent.mobileNumber,
    }).toString(),
  );
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
  setPreferenceStore(preferences);
  setSecureStore(secure);
  setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
  // The back end's endpoints load on demand with the first call. Loaded here, no call of a test is
  // still loading them when its file's environment is torn down.
  await import('#app/platform/data_source/api/api_end_point_collection');
}

/** Drops the stores of `signInSandboxParent`. */
export function clearSignedInStores(): void {
  setPreferenceStore(null);
  setSecureStore(null);
}
