/*
 * Draws the screen where a parent picks a reason for reporting a comment, the sheet for a typed
 * reason, and the confirmation both as a dialog and as a page. One ReportCommentPageState per
 * mount holds the choice and the text; taps go into it and the views read them back from it. The
 * state opens the sheet and the confirmation through two callbacks handed over here, so it never
 * imports these views. The dialog expects the report page directly beneath it, since its button
 * steps back twice.
 */
import { useListenable } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { InputField } from '#app/ux/shared/views/input_field';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { usePageState } from '#app/ux/shared/views/page_state';
import type { ReportCommentPageData } from '../models/report_comment_page_data';
import { ReportCommentPageState, reportReasons } from './report_comment_page_state';
import styles from './report_comment_page.module.css';

export const reportSubmittedText =
  'Your report has been submitted successfully. The team will investigate and take the appropriate actions. Thank you.';

const confidentialityText =
  'When you report a comment, we ensure that your \nidentity remains confidential, and the reported comment \nwill not be shared with other users.';

function SuccessPicture(): ReactNode {
  return <div className={styles.successPicture}>{AppImages.svgSuccess}</div>;
}

/** "Okay" closes the dialog and the report page, back to the notice board. */
function showReportConfirmation(): void {
  // Nothing waits for the dialog: `void` drops its promise, and send() goes on to log the reason's
  // event without waiting for the tap.
  void showCustomDialog(
    [
      new CustomDialogAction({
        label: 'Okay',
        onTap: () => {
          // Takes off the dialog first, as it lies on top; the second call then reaches the report
          // page. The description sheet is not counted because onSubmitDescription closed it
          // before sending.
          Navigation.back();
          Navigation.back();
        },
      }),
    ],
    <CText text={reportSubmittedText} textAlign="center" maxLines={5} />,
    { dialogIllustration: <SuccessPicture />, label: 'Report submitted' },
  );
}

function DescriptionSheet({ state }: { readonly state: ReportCommentPageState }): ReactNode {
  // The sheet is built once with the same state object, so it needs its own subscription:
  // setDescription notifies, the sheet redraws, and Submit turns on with the first character and
  // off again when the field is emptied.
  useListenable(state);
  return (
    <div className={styles.sheet}>
      <CText as="h2" text="Report Comment" size={16} weight={800} />
      <InputField
        hint="Enter your reason for reporting this comment"
        controller={state.reportDescriptionController}
        maxLines={5}
        autofocus
        onChanged={(text) => state.setDescription(text)}
      />
      <PrimaryButton
        label="Submit"
        enabled={state.description !== ''}
        onPressed={() => state.onSubmitDescription()}
      />
    </div>
  );
}

/** The field starts with what was typed before; closing the sheet keeps it. */
function showDescriptionSheet(state: ReportCommentPageState): void {
  // Submit and send() read the description, not the controller, so the two are brought level
  // before the field mounts. After typing "Rude", closing and choosing "Other" again, the field
  // shows "Rude" and Submit is already enabled.
  state.reportDescriptionController.text = state.description;
  void showAppBottomSheet(<DescriptionSheet state={state} />, {
    showDragIndicator: false,
    label: 'Report Comment',
  });
}

function ReportSelection({
  reason,
  selected,
  onTap,
}: {
  readonly reason: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The tick is only drawn, so aria-pressed carries the selection to screen readers.
  return (
    <button
      type="button"
      className={selected ? `${styles.reason} ${styles.selected}` : styles.reason}
      aria-pressed={selected}
      onClick={onTap}
    >
      <CText text={reason} size={14} weight={600} />
      <span className={styles.check}>
        {selected ? AppImages.svgCheckCirclePrimary : AppImages.svgCheckCircleDisabled}
      </span>
    </button>
  );
}

/** Route "/report-comment": why a parent reports another person's comment on a notice. */
export function ReportCommentPage({ data }: { readonly data: ReportCommentPageData }): ReactNode {
  // The initializer runs once per mount, so redraws keep the choice and the typed text. A later
  // change of the data prop would not reach the existing state.
  const [state] = useState(
    () =>
      new ReportCommentPageState(data, {
        openDescriptionSheet: showDescriptionSheet,
        showConfirmation: showReportConfirmation,
      }),
  );
  usePageState(state);
  usePageViewEvent(AppEvent.noticesNoticesViewPageReportComment);

  // The position in reportReasons is the selection itself, so the reasons must be drawn from the
  // same array that the state looks them up in. "Submit Report" compares with undefined because 0
  // is a valid choice: a truthiness check would leave it disabled for "Spam Comment".
  return (
    <AppPage
      showBack
      title="Report Comment"
      mainLabel="ReportCommentPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <div className={styles.notice}>
              <CText as="h2" text="Why are you reporting this comment?" size={16} weight={800} />
              <CText text={confidentialityText} size={13} textAlign="center" maxLines={5} />
            </div>
            <div className={styles.reasons} role="group" aria-label="Reasons">
              {reportReasons.map((reason, index) => (
                <ReportSelection
                  key={reason}
                  reason={reason}
                  selected={state.selectedIndex === index}
                  onTap={() => state.select(index)}
                />
              ))}
            </div>
          </div>
          <div className={styles.bottom}>
            <PrimaryButton
              label="Submit Report"
              enabled={state.selectedIndex !== undefined}
              onPressed={() => state.onSubmitReport()}
            />
          </div>
        </div>
      }
    />
  );
}

/** Route "/report-comment/success": the same confirmation as a page; "Okay" goes back once. */
export function ReportSuccessPage(): ReactNode {
  return (
    <AppPage
      showBack
      mainLabel="ReportSuccessPage"
      body={
        <div className={styles.layout}>
          <div className={styles.success}>
            <SuccessPicture />
            <CText as="h2" text="Success" size={18} weight={800} />
            <CText text={reportSubmittedText} textAlign="center" />
          </div>
          <div className={styles.bottom}>
            <PrimaryButton label="Okay" onPressed={() => Navigation.back()} />
          </div>
        </div>
      }
    />
  );
}
