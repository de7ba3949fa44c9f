import { render, waitFor } from '@testing-library/react';
import { NavigatorView, setViewModelRegistry } from '@zelkor/core-platform';
import { expect } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { Navigation } from '#app/ux/navigation/navigation';
import { NavigationHelper } from '#app/ux/navigation/navigation_helper';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

/** Tests only: fresh stores holding `values`, the app's registry on them and its navigator on `route`. */
export async function openApp(route: string, values: Record<string, string> = {}) {
  const preferences = new MemoryPreferenceStore();
  const secure = new MemorySecureStore();
  for (const [key, value] of Object.entries(values)) preferences.values.set(key, value);
  setPreferenceStore(preferences);
  setSecureStore(secure);
  setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      initialRoute={route}
      onGenerateRoute={NavigationHelper.onGenerateRoute}
      browserHistory={false}
    />,
  );
  return { preferences, secure };
}

export function closeStores(): void {
  setPreferenceStore(null);
  setSecureStore(null);
}

/** Route names of the stack, bottom first; dialogs have none. */
export const stack = () =>
  Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name ?? 'dialog') ?? [];

/** The layer of the named route, once its page has loaded. */
export async function layer(route: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await waitFor(() => {
    found = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
    // Not there yet reads as null too, not as undefined, so the wait goes on.
    expect(found?.querySelector('main') ?? null).not.toBeNull();
  });
  return found as unknown as HTMLElement;
}
