import type { ViewModelRegistry } from '@zelkor/core-platform';
import type { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { provideSignedInViewModels } from './app_signed_in_view_models';
import { createApi, createStartRegistry } from './app_start_registry';

export { createApi };

/**
 * The root's registry with every view model provided at once, for screens mounted on their own.
 * Every entry is made on its first lookup and kept for the run; every view model holds the one
 * shared `Api`.
 */
export function createRootRegistry(
  preferences: OpenedPreferences,
  api = createApi(),
): ViewModelRegistry {
  const registry = createStartRegistry(preferences, api);
  provideSignedInViewModels(registry, api, preferences);
  return registry;
}
