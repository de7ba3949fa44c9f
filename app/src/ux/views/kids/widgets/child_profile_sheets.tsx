/*
 * Opens the bottom sheets that change a child's picture, full name and health text. The two text
 * sheets share one form: the opener fills the caller's controller from the edited copy, each
 * change is written back to that copy, and the form listens to the model so that "Done" follows
 * the text. "Done" only closes the sheet, so the text is in the edited copy before it is pressed,
 * and closing the sheet undoes nothing. The photo sheet closes itself before the camera or gallery
 * starts, then hands the cropped file to the same model.
 */
import { useListenable, useViewModel } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { CText } from '#app/ux/shared/views/c_text';
import { InputField } from '#app/ux/shared/views/input_field';
import { PhotoDialogItem } from '#app/ux/shared/views/photo_dialog_item';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import type { ButtonEventData } from '#app/ux/shared/views/button_event_data';
import styles from './child_profile_sheets.module.css';

export const healthHint = 'Enter your child\u2019s health conditions and allergies here... ';

/** "Take a photo" and "Choose from camera roll"; a cancelled capture, pick or crop changes nothing. */
export function showPhotoChangeOptionsBottomSheet(infoEdit: InfoEditViewModel): Promise<unknown> {
  // The sheet is closed first, while it is still the topmost thing `back()` can close; the camera
  // and crop steps come after it.
  const take = async () => {
    Navigation.back();
    const file = await ImageUtils.selectAndCropImageFromCamera();
    if (file === undefined) return;
    // Logged only once a cropped file came back, so a cancelled capture leaves just the tap's own
    // event. The gallery path has no such second event.
    logEvent(AppEvent.takePhoto);
    await infoEdit.setLocalProfilePhotoFile(file);
  };
  const choose = async () => {
    Navigation.back();
    const file = await ImageUtils.selectAndCropImageFromGallery();
    if (file !== undefined) await infoEdit.setLocalProfilePhotoFile(file);
  };
  return showAppBottomSheet(
    <div className={styles.options}>
      <PhotoDialogItem
        label="Take a photo"
        eventData={{ event: AppEvent.kidsChildProfileTapButtonTakePhoto }}
        onTap={() => void take()}
      />
      <PhotoDialogItem
        label="Choose from camera roll"
        eventData={{ event: AppEvent.kidsChildProfileTapButtonChooseFromCameraRoll }}
        onTap={() => void choose()}
      />
    </div>,
    { label: 'Change picture' },
  );
}

/** One text of the profile edited on a sheet; "Done" is enabled while the edited text is not empty. */
function DetailSheet({
  title,
  hint,
  maxLines,
  controller,
  edited,
  onChanged,
  doneEvent,
}: {
  readonly title: string;
  readonly hint: string;
  readonly maxLines: number;
  /**
   * The caller makes and keeps it; the openers below overwrite its text each time.
   */
  readonly controller: TextEditingController;
  /** The text as the edited copy holds it now. */
  readonly edited: (infoEdit: InfoEditViewModel) => string | undefined;
  /**
   * Must write the same field that `edited` reads, or "Done" would not follow the typing.
   */
  readonly onChanged: (infoEdit: InfoEditViewModel, text: string) => void;
  readonly doneEvent: ButtonEventData;
}): ReactNode {
  // The form works on the model it looks up here, while the openers read the first text from the
  // one they are given; both must be the same instance.
  const infoEdit = useViewModel(InfoEditViewModel);
  // The sheet's props stay the same while it is open, so this subscription is what redraws "Done"
  // after a change to the model.
  useListenable(infoEdit);
  return (
    <div className={styles.sheet}>
      <CText as="h2" text={title} size={16} weight={800} />
      <InputField
        hint={hint}
        controller={controller}
        maxLines={maxLines}
        autofocus
        onChanged={(text) => onChanged(infoEdit, text)}
      />
      <PrimaryButton
        label="Done"
        enabled={(edited(infoEdit) ?? '') !== ''}
        onPressed={() => Navigation.back()}
        eventData={doneEvent}
      />
    </div>
  );
}

/** The name, trimmed, goes to the edited copy as it is typed. Settles when the sheet closes. */
export function showChildNameBottomSheet(
  infoEdit: InfoEditViewModel,
  controller: TextEditingController,
  schoolInfo: SchoolInfo,
): Promise<unknown> {
  // Refilled at each opening, so text left in the controller from an earlier visit is replaced by
  // the edited copy's name, or by nothing when there is none.
  controller.text = infoEdit.editedChild?.name ?? '';
  // Trimming makes a name of blanks count as empty: typing two spaces stores '' and "Done" is
  // disabled, while " Efua " is stored as "Efua" although the field still shows the blanks.
  return showAppBottomSheet(
    <DetailSheet
      title="Full name"
      hint="Full name"
      maxLines={1}
      controller={controller}
      edited={(model) => model.editedChild?.name}
      onChanged={(model, text) => model.setCurrentChildName(text.trim())}
      doneEvent={{ event: AppEvent.kidsChildProfileTapButtonEditName, data: schoolInfo }}
    />,
    { showDragIndicator: false, label: 'Full name' },
  );
}

/** The health text goes to the edited copy as typed, blanks and all. */
export function showHealthConditionBottomSheet(
  infoEdit: InfoEditViewModel,
  controller: TextEditingController,
): Promise<unknown> {
  controller.text = infoEdit.editedChild?.healthConditions ?? '';
  // Without trimming, two spaces are a text of length 2, so "Done" stays enabled for them, unlike
  // on the name sheet.
  return showAppBottomSheet(
    <DetailSheet
      title="Health and allergies"
      hint={healthHint}
      maxLines={8}
      controller={controller}
      edited={(model) => model.editedChild?.healthConditions}
      onChanged={(model, text) => model.setCurrentChildHealthCondition(text)}
      doneEvent={{ event: AppEvent.kidsChildProfileTapAddHealthAndAllergies }}
    />,
    { label: 'Health and allergies' },
  );
}
