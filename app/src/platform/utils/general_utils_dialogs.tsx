import { shownOr } from '#app/platform/data_source/api/reply_result';
import type { Color } from '#app/platform/looks/color';
import { Navigation } from '#app/ux/navigation/navigation';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { showToast } from './toast';

/** The error dialog and the toast of `GeneralUtils`. */
export const GeneralUtilsDialogs = {
  /**
   * The app's one error report: the message (ten lines at most) and "Okay". Settles once it is
   * closed, by "Okay" or a tap outside. It is never empty: a blank message reads "Something went
   * wrong".
   */
  showErrorDialog(message: string): Promise<unknown> {
    const text = shownOr(message);
    return showCustomDialog(
      [new CustomDialogAction({ label: 'Okay', onTap: () => Navigation.back() })],
      <CText text={text} textAlign="center" maxLines={10} />,
      { titleContentSpace: 0, barrierDismissible: true, label: 'Error' },
    );
  },

  /** A short toast; returns at once. */
  showToast(message: string, options: { backgroundColor?: Color; textColor?: Color } = {}): void {
    showToast(message, {
      backgroundColor: options.backgroundColor?.css,
      textColor: options.textColor?.css,
    });
  },
} as const;
