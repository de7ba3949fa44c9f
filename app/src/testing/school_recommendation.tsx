import { render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { NavigatorView, setViewModelRegistry, type ViewModelRegistry } from '@zelkor/core-platform';
import { createRootRegistry } from '#app/app_root';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { settings } from '#app/settings';
import { Navigation } from '#app/ux/navigation/navigation';
import { NavigationHelper } from '#app/ux/navigation/navigation_helper';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

/** Tests only: the school-request calls of the sandbox. */
export const schoolRequestUrl = `https://${settings.educationHost}/api/education/noauth/requestschool`;

/** A temporary parent of the sandbox, as "USER" holds it after sign-in. */
export const temporaryParent = {
  id: 'temp-233244000002',
  mobileNumber: '233244000002',
  userRole: 'Parent',
  isTemporal: true,
  hasSentRequest: false,
};

export interface Stores {
  readonly preferences: MemoryPreferenceStore;
  readonly secure: MemorySecureStore;
  readonly registry: ViewModelRegistry;
}

/** Fresh stores holding `values` (the token in the secure store), and the app's registry on them. */
export async function startWith(values: Record<string, string>): Promise<Stores> {
  const preferences = new MemoryPreferenceStore();
  const secure = new MemorySecureStore();
  for (const [key, value] of Object.entries(values)) {
    (key === 'ACCESS_TOKEN' ? secure : preferences).values.set(key, value);
  }
  setPreferenceStore(preferences);
  setSecureStore(secure);
  const registry = createRootRegistry(await OpenedPreferences.open());
  setViewModelRegistry(registry);
  return { preferences, secure, registry };
}

export function resetStores(): void {
  setPreferenceStore(null);
  setSecureStore(null);
}

/** The app's navigator with its route table, opened on `route`. */
export function openRoute(route: string) {
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      initialRoute={route}
      onGenerateRoute={NavigationHelper.onGenerateRoute}
      browserHistory={false}
    />,
  );
}

export const stack = () =>
  Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name) ?? [];

/** The layer of the named route, once its page has loaded. */
export async function layer(route: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await waitFor(() => {
    // The newest layer of that name: one just popped may still be sliding out.
    found = [...document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)].at(-1) ?? null;
    expect(found?.querySelector('main') ?? null).not.toBeNull();
  });
  return found as unknown as HTMLElement;
}
