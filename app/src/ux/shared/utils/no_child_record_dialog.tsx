/*
 * Shows a notice with a single red "Close" action to a parent for whom no child is known. The
 * action pops the dialog and then starts a timer for the caller's function; the promise returned
 * is the one from showCustomDialog.
 */
import type { ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { Navigation } from '#app/ux/navigation/navigation';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { ErrorIllustration } from '#app/ux/shared/views/error_illustration';
import styles from './ui_utils_dialogs.module.css';

export const noChildRecordTitle = 'No Student Records Detected';
/**
 * The space at the end is part of the text: the dialog's test compares the message without
 * trimming it.
 */
export const noChildRecordMessage =
  'Please check if your phone number is correctly registered with the school. Contact your child\u2019s school to get this resolved if this issue persists ';

const red = new Color(0xffff0000);

/**
 * The dialog the home page shows when the school knows no child of the parent. Only "Close"
 * closes it; `afterClose` runs 500 ms later (the home page passes sign-out).
 */
export function showNoChildRecordDialog(afterClose: () => void): Promise<unknown> {
  // Nothing cancels the timer, so `afterClose` runs even if another page has opened within the 500
  // ms.
  const close = (): void => {
    Navigation.back();
    setTimeout(afterClose, 500);
  };
  return showCustomDialog(
    [new CustomDialogAction({ label: 'Close', color: red, onTap: close })],
    <NoChildRecord />,
    {
      dialogIllustration: <ErrorIllustration />,
      barrierDismissible: false,
      label: noChildRecordTitle,
    },
  );
}

function NoChildRecord(): ReactNode {
  return (
    <div className={styles.notice}>
      <CText text={noChildRecordTitle} weight={800} as="h2" />
      <CText text={noChildRecordMessage} textAlign="center" maxLines={10} />
    </div>
  );
}
