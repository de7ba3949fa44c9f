/*
 * Builds a notice dialog from a heading, a fixed message, an illustration and a single button, and
 * hands it to the shared dialog helper. The caller gets that helper's promise back.
 */
import type { ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { ExclamationMarkIllustration } from '#app/ux/shared/views/exclamation_mark_illustration';
import styles from './show_arrears_notice_dialog.module.css';

const blue = new Color(0xff007aff);
/**
 * Used twice, as the visible heading and as the dialog's label, so the two stay the same.
 */
const title = 'Important Notice';

function ArrearsNotice(): ReactNode {
  return (
    <div className={styles.notice}>
      <CText text={title} weight={800} as="h2" />
      <CText
        text="You have not settled your arrears yet and so you cannot make payment for this fee."
        textAlign="center"
        maxLines={4}
      />
    </div>
  );
}

/** Tells the parent that a bill cannot be paid before the child's arrears; "Okay" closes it. */
export function showArrearsNoticeDialog(): Promise<unknown> {
  // The button's handler has to close the dialog itself, which it does by navigating back.
  return showCustomDialog(
    [new CustomDialogAction({ label: 'Okay', color: blue, onTap: () => Navigation.back() })],
    <ArrearsNotice />,
    { dialogIllustration: <ExclamationMarkIllustration />, label: title },
  );
}
