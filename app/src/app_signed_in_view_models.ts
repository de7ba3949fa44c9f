/*
 * Registers factories for the view models of a signed-in parent on a registry that already serves
 * the first screen. The classes are imported statically, so loading this module on demand, as the
 * start registry does, brings all their code in one step. The root registry calls it directly
 * instead. Nothing is constructed here: the factories close over the given `api` and `preferences`
 * and run when a view model is looked up.
 */
import type { ViewModelClass, ViewModelRegistry } from '@zelkor/core-platform';
import type { Api } from '#app/platform/data_source/api/api';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import type { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { FamilyViewModel } from '#app/ux/views/family/view_models/family_view_model';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { MessagesViewModel } from '#app/ux/views/messages/view_models/messages_view_model';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';

/**
 * Adds the view models the first screen does not look up. One the registry holds already is left
 * as it is, so a view model made earlier keeps its state.
 */
export function provideSignedInViewModels(
  registry: ViewModelRegistry,
  api: Api,
  preferences: OpenedPreferences,
): void {
  // `T` ties the class used as the key to what its factory returns. The `has` check makes a
  // repeated call harmless: entries already present are skipped and only absent ones are added.
  const add = <T extends object>(type: ViewModelClass<T>, make: () => T) => {
    if (!registry.has(type)) registry.provide(type, make);
  };
  add(OnboardingViewModel, () => new OnboardingViewModel());
  add(InfoEditViewModel, () => new InfoEditViewModel());
  add(FamilyViewModel, () => new FamilyViewModel(api));
  add(FeesViewModel, () => new FeesViewModel(api));
  add(MessagesViewModel, () => new MessagesViewModel(api, preferences));
  add(ParentsViewModel, () => new ParentsViewModel(api, preferences));
  add(WalletsViewModel, () => new WalletsViewModel(api, preferences));
  add(NoticesViewModel, () => new NoticesViewModel(api));
}
