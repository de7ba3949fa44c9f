import type { CSSProperties, ReactNode } from 'react';
import type { CustomDialogAction } from './custom_dialog_action';
import styles from './dialogs.module.css';

/** A full-width action row inside a dialog's content, with a line along its top. */
export function CustomDialogActionWidget({
  action,
  addBottomSpace = false,
}: {
  action: CustomDialogAction;
  /** A 12-pixel gap below the label. */
  addBottomSpace?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.actionRow}
      data-bottom-space={addBottomSpace}
      style={{ '--action-color': action.color?.css } as CSSProperties}
      onClick={action.onTap}
    >
      {action.label}
    </button>
  );
}
