import { viewModels, type ViewModelClass, type ViewModelRegistry } from '@zelkor/core-platform';
import { FamilyViewModel } from '#app/ux/views/family/view_models/family_view_model';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { MessagesViewModel } from '#app/ux/views/messages/view_models/messages_view_model';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';
import { AccountViewModel } from './account_view_model';
import type { BaseViewModel } from './base_view_model';
import { InfoEditViewModel } from './info_edit_view_model';
import { ParentsViewModel } from './parents_view_model';
import { WalletsViewModel } from './wallets_view_model';

interface SignOutReset {
  readonly type: ViewModelClass<BaseViewModel>;
  /** What sign-out forgets beyond the view model's own reset, before it runs. */
  readonly alsoForget?: (viewModel: BaseViewModel) => void;
}

function reset<T extends BaseViewModel>(
  type: ViewModelClass<T>,
  alsoForget?: (viewModel: T) => void,
): SignOutReset {
  // The registry gives back an instance of `type`, so the cast only restores what it lost.
  return { type, alsoForget: alsoForget && ((viewModel) => alsoForget(viewModel as T)) };
}

/**
 * The view models that hold the signed-in parent's data, in the order sign-out resets them.
 * A view model that comes to hold such data joins this list and resets it in `disposeValues`.
 */
export const disposableViewModels: readonly SignOutReset[] = [
  reset(AccountViewModel),
  reset(InfoEditViewModel),
  reset(ParentsViewModel),
  reset(FeesViewModel),
  reset(WalletsViewModel),
  reset(NoticesViewModel),
  reset(FamilyViewModel),
  // The flow's own reset keeps the typed Student ID for the next run; the next parent must not
  // find it filled in.
  reset(OnboardingViewModel, (onboarding) => {
    onboarding.generatedStudentId = undefined;
  }),
  reset(MessagesViewModel),
];

export const AppViewModels = {
  /**
   * Resets the listed view models of the registry one after the other. One not made yet holds
   * nothing and is not made for this.
   */
  disposeAllDisposableProviders(registry: ViewModelRegistry = viewModels()): void {
    for (const { type, alsoForget } of disposableViewModels) {
      if (!registry.has(type) || !registry.isCreated(type)) continue;
      const viewModel = registry.lookup(type);
      alsoForget?.(viewModel);
      viewModel.disposeValues();
    }
  },
} as const;
