/*
 * Draws the last step of adding a child from the shared view model: the selected fees with their
 * total, a card of school, child and parent details, and the payment button. The component itself
 * only reads; changes go through the one state object it keeps, which writes them to the view
 * model it listens to. Changing the school asks for confirmation first, since it discards the data
 * entered so far, while child and parent edits open sheets that work on that same state.
 */
import { useListenable } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { ExclamationMarkIllustration } from '#app/ux/shared/views/exclamation_mark_illustration';
import { DetailsSummaryCard } from '../widgets/details_summary_card';
import { OnboardingFeeBreakdownCard } from '../widgets/onboarding_fee_breakdown_card';
import { showChildEditSheet, showParentEditSheet } from '../widgets/summary_sheets';
import { OnboardingFeeSummaryState, summaryDateOfBirthText } from './onboarding_fee_summary_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from './onboarding_host_pages.module.css';

export const schoolChangeText =
  'Please note that changing the school will require going through the process of onboarding your child once more.';
const confirmAndPayEvent = { event: AppEvent.kidsChildOnboardingTapButtonConfirmAndPay };

function showSchoolChangeDialog(state: OnboardingFeeSummaryState): Promise<unknown> {
  return showCustomDialog(
    [
      new CustomDialogAction({ label: 'Cancel', onTap: () => Navigation.back() }),
      new CustomDialogAction({
        label: 'Continue',
        // The reset comes first and the dialog is closed after it. changeSchool empties the whole
        // flow, not just the school, and shows the search again.
        onTap: () => {
          state.changeSchool();
          Navigation.back();
        },
      }),
    ],
    <CText as="p" text={schoolChangeText} size={14} textAlign="center" />,
    { dialogIllustration: <ExclamationMarkIllustration />, label: 'Change school' },
  );
}

/** The last page of adding a child: the fees, what was entered, and the way to pay. */
export function OnboardingFeeSummary(): ReactNode {
  // The initialiser function runs once per mount, so redraws keep the same text controllers, form
  // keys and picked date. Building the state directly in the body would lose sheet input on every
  // redraw.
  const [state] = useState(() => new OnboardingFeeSummaryState());
  const viewModel = state.viewModel;
  usePageState(state);
  useListenable(viewModel);
  usePageViewEvent(AppEvent.kidsChildOnboardingViewPageDetailsSummary);

  // Undefined once the flow has been reset, so the card falls back to empty text instead of
  // failing if it redraws then.
  const school = viewModel.onboardingSchool;
  const child = viewModel.onboardingStudentInfo;
  // Both a missing and an empty id end up as '', which drops the line from the card: with 'STU-9'
  // the child block has three lines, without an id it has two.
  const studentId = viewModel.generatedStudentId ?? '';
  return (
    <div className={styles.page} aria-label="Confirm" role="region">
      <div className={styles.summary}>
        <OnboardingFeeBreakdownCard
          fees={viewModel.selectedFees}
          total={CurrencyExtensions.toMoney(viewModel.totalSelectedFeesAmount())}
        />
        <DetailsSummaryCard
          blocks={[
            {
              title: "School's Details",
              lines: [school?.name ?? '', school?.location ?? ''],
              link: ' Change',
              linkLabel: 'Change the school',
              onLink: () => void showSchoolChangeDialog(state),
            },
            {
              title: "Child's Details",
              lines: [
                child.name ?? '',
                ...(studentId === '' ? [] : [studentId]),
                summaryDateOfBirthText(child.dateOfBirth),
              ],
              link: 'Edit',
              linkLabel: "Edit the child's details",
              // The sheet is given this page's state, so confirming there saves through
              // confirmChildEdit into the view model shown here.
              onLink: () => void showChildEditSheet(state),
            },
            {
              title: 'Your Details ',
              lines: [viewModel.parent.name ?? '', viewModel.parent.relationship ?? ''],
              link: 'Edit',
              linkLabel: 'Edit your details',
              onLink: () => void showParentEditSheet(state),
            },
          ]}
        />
      </div>
      <AppPageBottomButton
        label="Confirm and Pay"
        onPressed={() => state.goToNativeCheckout()}
        eventData={confirmAndPayEvent}
      />
    </div>
  );
}
