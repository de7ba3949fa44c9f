import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { Navigation } from '#app/ux/navigation/navigation';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';

export const accountNotFoundText = "Account details could not be found. You'll be logged out";

/**
 * Shown when the back end knows no record of the signed-in parent. "Okay" signs out; a tap
 * outside only closes the dialog.
 */
export function showAccountNotFoundDialog(signOut: () => void): Promise<unknown> {
  return showCustomDialog(
    [
      new CustomDialogAction({
        label: 'Okay',
        onTap: () => {
          Navigation.back();
          signOut();
          logEvent(AppEvent.kidsHomeTapAccountNotFoundOkay);
        },
      }),
    ],
    <CText text={accountNotFoundText} textAlign="center" maxLines={5} />,
    { title: 'Error', barrierDismissible: true },
  );
}
