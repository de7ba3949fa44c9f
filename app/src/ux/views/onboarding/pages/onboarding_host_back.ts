import { OnboardingHostPageNames } from '../models/onboarding_page_model';
import type { OnboardingViewModel } from '../view_models/onboarding_view_model';

/**
 * One step back from the page of `pageName`: what that page put into the view model is cleared
 * (the confirm page only shows data), then the previous page shows. From the school search the
 * flow is left: the view model starts afresh and `leave` closes the host.
 */
export function goBackFrom(
  pageName: OnboardingHostPageNames,
  viewModel: OnboardingViewModel,
  leave: () => void,
): void {
  switch (pageName) {
    case OnboardingHostPageNames.schoolSearch:
      viewModel.disposeValues();
      leave();
      return;
    case OnboardingHostPageNames.childClassSelect:
      viewModel.updateOnboardingClass(undefined);
      break;
    case OnboardingHostPageNames.feesSelect:
      viewModel.clearSelectedFees();
      viewModel.clearLoadedFees();
      // The class page comes back with nothing selected, so no class stays chosen either.
      viewModel.updateOnboardingClass(undefined);
      break;
    case OnboardingHostPageNames.childDetailsSubmission:
      viewModel.resetOnboardingStudentInfo();
      break;
    case OnboardingHostPageNames.parentDetailsSubmission:
      viewModel.resetParentData();
      break;
    case OnboardingHostPageNames.confirmDetails:
      break;
  }
  viewModel.goToPreviousOnboardingPage();
}
