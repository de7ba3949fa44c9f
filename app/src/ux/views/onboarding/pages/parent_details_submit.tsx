/*
 * Draws the form for the parent's name and relationship and leaves the decisions to a
 * ParentDetailsSubmitState built once per mount. The name field, the selection and the "Next" tap
 * all go to that state. It can redraw the component through the callback it was given, and a
 * change in its view model redraws it too.
 */
import { useListenable } from '@zelkor/core-platform';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { Form } from '#app/ux/shared/views/form';
import { ClassAndSchoolInfoCard } from '../widgets/class_and_school_info_card';
import { ParentDetailsFields } from '../widgets/parent_details_fields';
import { ParentDetailsSubmitState } from './parent_details_state';
import { dismissKeyboard, usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import styles from './onboarding_host_pages.module.css';

/** The fifth page of adding a child: the parent's full name and relationship to the child. */
export function ParentDetailsSubmit(): ReactNode {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The lazy initialiser keeps one state object, with its form key and name controller, across
  // redraws; building it in the body would give the fields a new controller on each render.
  const [state] = useState(() => new ParentDetailsSubmitState(redraw));
  const viewModel = state.viewModel;
  useListenable(viewModel);
  // The empty list keeps this to mounting, so a redraw while the name is being typed does not
  // close the keyboard.
  useEffect(dismissKeyboard, []);
  usePageViewEvent(AppEvent.kidsChildOnboardingViewPageParentDetails);

  return (
    <div className={styles.page} aria-label="Enter your details" role="region">
      <ClassAndSchoolInfoCard
        school={viewModel.onboardingSchool ?? new OnboardingSchool()}
        schoolClass={viewModel.onboardingClass ?? new OnboardingClass()}
      />
      <div className={styles.form}>
        <Form formKey={state.formKey}>
          <ParentDetailsFields
            name={state.fullNameController}
            relationship={state.selectedRelationship}
            onSelect={(relationship) => state.select(relationship)}
          />
        </Form>
      </div>
      <AppPageBottomButton label="Next" onPressed={() => state.next()} />
    </div>
  );
}
