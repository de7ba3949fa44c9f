import type { ReactNode } from 'react';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { ExclamationMarkIllustration } from '#app/ux/shared/views/exclamation_mark_illustration';
import { PhotoDialogItem } from '#app/ux/shared/views/photo_dialog_item';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { Navigation } from '#app/ux/navigation/navigation';
import { logout } from './logout';
import styles from './ui_utils_dialogs.module.css';

const blue = new Color(0xff007aff);
const red = new Color(0xffff0000);

function Notice({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <div className={styles.notice}>
      <CText text={title} weight={800} as="h2" />
      <CText text={text} textAlign="center" maxLines={4} />
    </div>
  );
}

/** Closes the sheet, then hands over a picture the pick and crop yield; a cancel calls nothing. */
async function pickThen(pick: () => Promise<AppFile | undefined>, onFile: (file: AppFile) => void) {
  Navigation.back();
  const file = await pick();
  if (file) onFile(file);
}

/** The logout and account-deletion confirmations and the photo-source sheet of `UiUtils`. */
export const UiUtilsDialogs = {
  /** "Logout" closes the dialog, then signs out and waits for it; "Cancel" only closes. */
  showLogoutConfirmDialog(): Promise<unknown> {
    return showCustomDialog(
      [
        new CustomDialogAction({ label: 'Cancel', color: blue, onTap: () => Navigation.back() }),
        new CustomDialogAction({
          label: 'Logout',
          color: red,
          onTap: () => {
            Navigation.back();
            void logout();
          },
        }),
      ],
      <Notice
        title="Logout ?"
        text="This action would result in you being logged out from your account."
      />,
      { dialogIllustration: <ExclamationMarkIllustration />, label: 'Logout ?' },
    );
  },

  /** Signs out once the notice closes, by "Okay" or by a tap outside. */
  async showAccountDeleteInitiatedDialog(): Promise<void> {
    await showCustomDialog(
      [new CustomDialogAction({ label: 'Okay', onTap: () => Navigation.back() })],
      <Notice
        title="Delete Account"
        text="Your request for deleting account has been initiated and we will alert you once its confirmed."
      />,
      { dialogIllustration: <ExclamationMarkIllustration />, label: 'Delete Account' },
    );
    await logout();
  },

  /** "Take a photo" or "Choose from camera roll"; `onFile` gets the cropped picture. */
  showFamilyPhotoChangeBottomSheet(onFile: (file: AppFile) => void): Promise<unknown> {
    return showAppBottomSheet(
      <div className={styles.photoOptions}>
        <PhotoDialogItem
          label="Take a photo"
          onTap={() => void pickThen(() => ImageUtils.selectAndCropImageFromCamera(), onFile)}
        />
        <PhotoDialogItem
          label="Choose from camera roll"
          onTap={() => void pickThen(() => ImageUtils.selectAndCropImageFromGallery(), onFile)}
        />
      </div>,
      { label: 'Change photo' },
    );
  },
} as const;
