import { Navigation } from '#app/ux/navigation/navigation';
import { CText } from '#app/ux/shared/views/c_text';
import { BackStays } from '#app/ux/shared/views/dialogs/back_stays';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import styles from './native_checkout_page.module.css';

export const bankPayMinimumText = 'This payment method works with transactions above GHS 500.00';

/** Bank pay was chosen for an amount under its minimum; nothing is sent. */
export function showBankPayMinimumAmountDialog(): Promise<unknown> {
  return showCustomDialog(
    [new CustomDialogAction({ label: 'Okay', onTap: () => Navigation.back() })],
    <CText text={bankPayMinimumText} textAlign="center" maxLines={10} className={styles.sideGap} />,
    { titleContentSpace: 0, label: 'Bank pay minimum' },
  );
}

/**
 * The mobile-money payment is under way: the parent approves the prompt on the phone. "OKAY"
 * puts the processing page in the dialog's place; neither a tap beside it nor the back gesture
 * closes it, so the way to the payment's status is never lost and the checkout's PAY, which
 * would pay the fee again, is never uncovered.
 */
export function showMomoPromptSentDialog(
  walletNumber: string,
  onOkay: () => void,
): Promise<unknown> {
  return showCustomDialog(
    [new CustomDialogAction({ label: 'OKAY', onTap: onOkay })],
    <>
      <BackStays />
      <CText
        text={`A bill prompt has been sent to you on ${walletNumber}, please authorise the payment.`}
        textAlign="center"
        maxLines={5}
      />
    </>,
    { title: 'Success', titleRowTextAlignment: 'center', barrierDismissible: false },
  );
}
