/*
 * Renders the form for the child's name, date of birth and student id under a card with the chosen
 * class and school. Controllers, form key and picked day live in one ChildDetailsSubmitState, and
 * the component only wires them to the fields. "Next" calls state.next(), which either turns on
 * checking while typing and redraws, or saves the child and moves the flow on.
 */
import { useListenable } from '@zelkor/core-platform';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { Form } from '#app/ux/shared/views/form';
import { ChildDetailsFields } from '../widgets/child_details_fields';
import { ClassAndSchoolInfoCard } from '../widgets/class_and_school_info_card';
import { ChildDetailsSubmitState } from './child_details_state';
import { dismissKeyboard, usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import styles from './onboarding_host_pages.module.css';
import details from '../widgets/onboarding_details.module.css';

/** The fourth page of adding a child: the child's name, date of birth and student id. */
export function ChildDetailsSubmit(): ReactNode {
  // The state has no listeners of its own, so it is given this dispatcher to force a render;
  // next() calls it after setting validateAsTyped, which would otherwise not reach the form.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Created once per mount, so typed text survives redraws; a later mount fills the fields from
  // the view model again.
  const [state] = useState(() => new ChildDetailsSubmitState(redraw));
  const viewModel = state.viewModel;
  useListenable(viewModel);
  // The empty list ties this to mounting: run after each redraw, it would interrupt typing.
  useEffect(dismissKeyboard, []);
  usePageViewEvent(AppEvent.kidsChildOnboardingViewPageChildDetails);

  return (
    <div className={styles.page} aria-label="Child's Details" role="region">
      <ClassAndSchoolInfoCard
        school={viewModel.onboardingSchool ?? new OnboardingSchool()}
        schoolClass={viewModel.onboardingClass ?? new OnboardingClass()}
      />
      <div className={styles.form}>
        <Form formKey={state.formKey} validateAsTyped={state.validateAsTyped}>
          <div className={details.fields}>
            <ChildDetailsFields
              name={state.fullNameController}
              dateOfBirth={state.dateOfBirthFieldController}
              studentId={state.studentIdController}
              studentIdLabel="Student ID"
              showsStudentId={state.showsStudentId}
              onPickDate={() => void state.pickDateOfBirth()}
            />
          </div>
        </Form>
      </div>
      <AppPageBottomButton label="Next" onPressed={() => state.next()} />
    </div>
  );
}
