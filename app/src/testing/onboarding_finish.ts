import { readViewModel } from '@zelkor/core-platform';
import {
  sandboxClassFees,
  sandboxClasses,
  sandboxParent,
  sandboxSchool,
  sandboxSchoolDetails,
} from '@zelkor/sandbox';
import { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';

/** Basic 2 of the seed school: Tuition, Feeding, PTA Levy, School Trip and Uniform. */
export const basicTwo = sandboxClasses[1]!;
export const basicTwoFees = sandboxClassFees.filter((fee) => fee.classId === basicTwo.id);

/** The onboarding view model as the flow leaves it before the preview: a child for Basic 2. */
export function fillOnboarding(fees: readonly string[] = basicTwoFees.map((fee) => fee.id)) {
  const viewModel = readViewModel(OnboardingViewModel);
  viewModel.updateOnboardingSchool(
    new OnboardingSchool({
      id: sandboxSchool.id,
      name: sandboxSchool.name,
      location: sandboxSchoolDetails.location,
    }),
  );
  viewModel.updateOnboardingClass(
    new OnboardingClass({ id: basicTwo.id, name: basicTwo.name, fees }),
  );
  viewModel.updateOnboardingStudentInfo(new Date(2018, 4, 21), 'Esi Mensah', 'STU-2001');
  viewModel.setGeneratedStudentId('STU-2001');
  viewModel.updateParent(sandboxParent.mobileNumber, sandboxParent.name, 'Mother');
  return viewModel;
}
