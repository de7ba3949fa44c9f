import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { WarningIllustration } from '#app/ux/shared/views/warning_illustration';

/** The dialogs' second choice, the one that changes nothing. */
export const dismissiveGrey = new Color(0xff8e8e93);

/** A warning that asks before the onboarding moves on: the text, then its choices. */
export function showWarningDialog(
  text: string,
  actions: readonly CustomDialogAction[],
  label: string,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return showCustomDialog(actions, <CText text={text} textAlign="center" maxLines={6} />, {
    dialogIllustration: <WarningIllustration />,
    titleContentSpace: 12,
    barrierDismissible,
    label,
  });
}

export { CustomDialogAction };
