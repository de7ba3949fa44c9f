/*
 * Opens bottom sheets for correcting the child's or the parent's details on the fee summary. Both
 * work on the summary page's own state object: the open function lets the state prepare itself,
 * the sheet edits through its controllers, and "Confirm Edit" asks the state to accept the result.
 * The sheet closes only on acceptance.
 */
import { useListenable } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { Form } from '#app/ux/shared/views/form';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import type { OnboardingFeeSummaryState } from '../pages/onboarding_fee_summary_state';
import { ChildDetailsFields } from './child_details_fields';
import { ParentDetailsFields } from './parent_details_fields';
import styles from './onboarding_details.module.css';

/**
 * Has no subscription to the state: the inputs work through their controllers, and
 * sheetShowsStudentId is read as the sheet renders.
 */
function ChildSheet({ state }: { readonly state: OnboardingFeeSummaryState }): ReactNode {
  return (
    <Form formKey={state.childFormKey}>
      <div className={styles.sheet} style={{ maxHeight: '50dvh' }}>
        <ChildDetailsFields
          name={state.childFullNameController}
          dateOfBirth={state.childDOBController}
          studentId={state.studentIdController}
          studentIdLabel="Student ID (Optional)"
          showsStudentId={state.sheetShowsStudentId}
          onPickDate={() => void state.pickChildDateOfBirth()}
        />
        <div className={styles.sheetButton}>
          <PrimaryButton
            label="Confirm Edit"
            onPressed={() => {
              // A false result keeps the sheet open with the entries still in it.
              if (state.confirmChildEdit()) Navigation.back();
            }}
          />
        </div>
      </div>
    </Form>
  );
}

function ParentSheet({ state }: { readonly state: OnboardingFeeSummaryState }): ReactNode {
  // The chosen relationship lives in the state and the rows keep none of their own, so without
  // this a tap would not move the mark.
  useListenable(state);
  return (
    <Form formKey={state.parentFormKey}>
      <div className={styles.sheet} style={{ maxHeight: '35dvh' }}>
        <ParentDetailsFields
          name={state.parentFullNameController}
          relationship={state.editedRelationship}
          onSelect={(relationship) => state.selectRelationship(relationship)}
        />
        <div className={styles.sheetButton}>
          <PrimaryButton
            label="Confirm Edit"
            onPressed={() => {
              // As in the child's sheet, navigation goes back only after the state has accepted
              // the edit.
              if (state.confirmParentEdit()) Navigation.back();
            }}
          />
        </div>
      </div>
    </Form>
  );
}

/** The child's details to correct, at most half the screen high. */
export function showChildEditSheet(state: OnboardingFeeSummaryState): Promise<unknown> {
  // Has to come before the sheet is shown, because the sheet's first render already reads the
  // controllers and flags this call may set.
  state.openChildSheet();
  return showAppBottomSheet(<ChildSheet state={state} />, { label: "Edit child's details" });
}

/** The parent's name and relationship to correct, at most a third of the screen high. */
export function showParentEditSheet(state: OnboardingFeeSummaryState): Promise<unknown> {
  // Runs first for the same reason, here ahead of the first read of editedRelationship.
  state.openParentSheet();
  return showAppBottomSheet(<ParentSheet state={state} />, { label: 'Edit your details' });
}
