import type { TemporalSchoolResponse } from '#app/platform/data_source/api/auth/models/temporal_school_response';
import { AppStepState } from '#app/ux/shared/views/stepper/app_step';

/** Where the three steps of a school request stand: sent, school contacted, school onboarded. */
export interface SchoolRequestProgress {
  readonly currentStep: 0 | 1 | 2;
  readonly states: readonly [AppStepState, AppStepState, AppStepState];
}

export const initialSchoolRequestProgress: SchoolRequestProgress = {
  currentStep: 0,
  states: [AppStepState.disabled, AppStepState.disabled, AppStepState.disabled],
};

/**
 * The progress a status answer shows. An answer without data, or one whose request is not
 * marked sent (a failed lookup), leaves the first step ongoing; steps the answer says nothing
 * about keep their earlier states.
 */
export function schoolRequestProgress(
  answer: TemporalSchoolResponse | undefined,
  previous: SchoolRequestProgress = initialSchoolRequestProgress,
): SchoolRequestProgress {
  const [, second, third] = previous.states;
  if (answer?.requestSent !== true) {
    return { currentStep: 0, states: [AppStepState.editing, second, third] };
  }
  if (answer.contactedSchool === true) {
    const onboarded = answer.onboarded === true ? AppStepState.complete : AppStepState.editing;
    return { currentStep: 2, states: [AppStepState.complete, AppStepState.complete, onboarded] };
  }
  return { currentStep: 1, states: [AppStepState.complete, AppStepState.editing, third] };
}
