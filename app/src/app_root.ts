import { ViewModelRegistry } from '@zelkor/core-platform';
import { Api } from '#app/platform/data_source/api/api';
import { Requester } from '#app/platform/data_source/api/requester';
import { Manager } from '#app/platform/data_source/persistence/manager';
import { PrefManager } from '#app/platform/data_source/persistence/pref_manager';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { AppViewModels } from '#app/ux/shared/view_models/app_view_models';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import type { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { FamilyViewModel } from '#app/ux/views/family/view_models/family_view_model';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { MessagesViewModel } from '#app/ux/views/messages/view_models/messages_view_model';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';

/** The shared requester and `Api` behind every view model, made once the store has opened. */
export function createApi(): Api {
  return new Api(new Requester(new Manager()));
}

/**
 * The root's registry, in the app's order. Every entry is made on its first lookup and kept for
 * the run; every view model holds the one shared `Api`.
 */
export function createRootRegistry(
  preferences: OpenedPreferences,
  api = createApi(),
): ViewModelRegistry {
  return new ViewModelRegistry()
    .provide(PrefManager, () => new PrefManager())
    .provide(Api, () => createApi())
    .provide(OnboardingViewModel, () => new OnboardingViewModel())
    .provide(InfoEditViewModel, () => new InfoEditViewModel())
    .provide(FamilyViewModel, () => new FamilyViewModel(api))
    .provide(
      AccountViewModel,
      () => new AccountViewModel(api, preferences, AppViewModels.disposeAllDisposableProviders),
    )
    .provide(FeesViewModel, () => new FeesViewModel(api))
    .provide(MessagesViewModel, () => new MessagesViewModel(api, preferences))
    .provide(ParentsViewModel, () => new ParentsViewModel(api, preferences))
    .provide(WalletsViewModel, () => new WalletsViewModel(api, preferences))
    .provide(NoticesViewModel, () => new NoticesViewModel(api));
}
