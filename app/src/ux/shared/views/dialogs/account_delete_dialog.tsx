/*
 * Asks the user to type the account's phone number before a deletion may run. The typed text and
 * the mismatch flag live in the dialog's content; a tap on Delete hands them, as a value and two
 * callbacks, to `checkAndDeleteAccount`, which decides between the warning and the deletion.
 * Cancel just closes the dialog, and the caller's `onDelete` is reached through a match alone.
 */
import { useState } from 'react';
import {
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
} from '#app/platform/utils/text_input_formatter';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color } from '#app/ux/resources';
import { CText } from '../c_text';
import { InputField } from '../input_field';
import { SvgIcon } from '../svg_icon';
import { TextInputPrefix } from '../text_input_prefix';
import { WarningIllustration } from '../warning_illustration';
import { showCustomScrollableDialog } from './app_dialogs';
import { CustomDialogAction } from './custom_dialog_action';
import { CustomDialogActionWidget } from './custom_dialog_action_widget';
import styles from './account_delete_dialog.module.css';

const blue = new Color(0xff007aff);
const red = new Color(0xffff0000);
const formatters = [new LengthLimitingFormatter(10), DigitsOnlyFormatter];

/**
 * Compares the typed number with the account's, blanks at either end ignored. On a match the
 * dialog closes first and then the deletion runs; otherwise the mismatch is shown.
 */
export function checkAndDeleteAccount(
  enteredNumber: string,
  onMismatch: () => void,
  onMatch: () => void,
  accountNumber: string,
): void {
  // The comparison is between strings, not numbers: "0241" and "241" differ, and a blank inside
  // either one counts, while " 0241 " equals "0241".
  if (enteredNumber.trim() === accountNumber.trim()) {
    // `back` closes whatever is on top, so it must run while this dialog still is. Were `onMatch`
    // first, a busy dialog or page it opened would be closed in its place.
    Navigation.back();
    onMatch();
  } else {
    onMismatch();
  }
}

function AccountDeleteContent({
  onDelete,
  accountNumber,
}: {
  onDelete: () => void;
  accountNumber: string;
}) {
  const [entered, setEntered] = useState('');
  // Set by a failed Delete tap. Typing does not clear it, so the warning stays up while the number
  // is being corrected.
  const [mismatch, setMismatch] = useState(false);
  return (
    <div className={styles.content}>
      <div className={styles.texts}>
        <CText text="Delete account?" weight={800} as="h2" />
        <CText
          text="This action cannot be undone. Your account would be deleted permanently."
          textAlign="center"
          maxLines={4}
        />
      </div>
      <div className={styles.numberBox}>
        <CText text="To delete your account, enter your phone number" size={16} maxLines={2} />
        <InputField
          hint="Mobile Number"
          maxLines={1}
          keyboardType="number"
          prefix={<TextInputPrefix text="+233" />}
          inputFormatters={formatters}
          onChanged={setEntered}
        />
        {mismatch && (
          <div className={styles.warning} role="alert">
            <SvgIcon size={18} picture={AppImages.svgErrorWarning} />
            <CText
              text="The number you entered doesn’t match your account’s."
              color={red}
              maxLines={2}
            />
          </div>
        )}
      </div>
      <CustomDialogActionWidget
        action={
          new CustomDialogAction({ label: 'Cancel', color: blue, onTap: () => Navigation.back() })
        }
        addBottomSpace
      />
      <CustomDialogActionWidget
        action={
          new CustomDialogAction({
            label: 'Delete',
            color: red,
            // The handler is rebuilt on each render, so it compares the text as it stood at the
            // latest keystroke.
            onTap: () => {
              checkAndDeleteAccount(
                entered,
                () => setMismatch(true),
                () => {
                  setMismatch(false);
                  onDelete();
                },
                accountNumber,
              );
            },
          })
        }
      />
    </div>
  );
}

/** Asks for the account's phone number before `onDelete` runs; a tap outside does nothing. */
export function showAccountDeleteDialog(
  onDelete: () => void,
  accountNumber: string,
): Promise<unknown> {
  // The buttons are part of the content rather than the dialog's `actions` option, because Delete
  // needs the typed number, which is state inside `AccountDeleteContent`.
  return showCustomScrollableDialog(
    <AccountDeleteContent onDelete={onDelete} accountNumber={accountNumber} />,
    {
      dialogIllustration: <WarningIllustration />,
      label: 'Delete account?',
    },
  );
}
