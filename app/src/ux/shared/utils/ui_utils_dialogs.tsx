import type { ReactNode } from 'react';
import { Color } from '../../resources';
import { CText } from '../views/c_text';
import { showCustomDialog } from '../views/dialogs/app_dialogs';
import { CustomDialogAction } from '../views/dialogs/custom_dialog_action';
import { ExclamationMarkIllustration } from '../views/exclamation_mark_illustration';
import { Navigation } from '../../navigation/navigation';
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

/** The logout and account-deletion confirmations of `UiUtils`. */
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
} as const;
