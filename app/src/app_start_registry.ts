import { ViewModelRegistry, viewModels } from '@zelkor/core-platform';
import { Api } from '#app/platform/data_source/api/api';
import { Requester } from '#app/platform/data_source/api/requester';
import { Manager } from '#app/platform/data_source/persistence/manager';
import { PrefManager } from '#app/platform/data_source/persistence/pref_manager';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import type { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

/** The shared requester and `Api` behind every view model, made once the store has opened. */
export function createApi(): Api {
  return new Api(new Requester(new Manager()));
}

/** Sign-out's reset of every view model holding the parent's data; the list loads with it. */
async function resetSignedInViewModels(registry?: ViewModelRegistry): Promise<void> {
  const { AppViewModels } = await import('#app/ux/shared/view_models/app_view_models');
  AppViewModels.disposeAllDisposableProviders(registry);
}

const signedInLoads = new WeakMap<ViewModelRegistry, () => Promise<void>>();

/**
 * The registry the app starts with: what the first screen looks up. The signed-in parent's view
 * models (children, fees, messages and the rest) join it with `signedInViewModelsReady`, so their
 * code and models load with the first page that needs them. Every view model holds the one
 * shared `Api`.
 */
export function createStartRegistry(
  preferences: OpenedPreferences,
  api = createApi(),
): ViewModelRegistry {
  const registry = new ViewModelRegistry()
    .provide(PrefManager, () => new PrefManager())
    .provide(Api, () => createApi())
    .provide(
      AccountViewModel,
      () => new AccountViewModel(api, preferences, resetSignedInViewModels),
    );
  let loading: Promise<void> | undefined;
  signedInLoads.set(registry, () => {
    loading ??= import('./app_signed_in_view_models').then(
      (m) => m.provideSignedInViewModels(registry, api, preferences),
      (error: unknown) => {
        // Code that could not be fetched is fetched again by the next call.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  });
  return registry;
}

/**
 * Settles once the registry holds every view model, loading the signed-in parent's on the first
 * call. Pages that load on demand wait for it, so any page may look any view model up.
 */
export function signedInViewModelsReady(registry = viewModels()): Promise<void> {
  return signedInLoads.get(registry)?.() ?? Promise.resolve();
}
