import { showAppDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import styles from './unsaved_changes_dialog.module.css';

/** "You have unsaved changes…" with "Continue" (stay) and "Discard"; a tap outside does nothing. */
export function showUnsavedChangesDialog(actions: {
  readonly onContinue: () => void;
  readonly onDiscard: () => void;
}): Promise<unknown> {
  return showAppDialog(
    <>
      <button type="button" className={styles.continue} onClick={actions.onContinue}>
        Continue
      </button>
      <button type="button" className={styles.discard} onClick={actions.onDiscard}>
        Discard
      </button>
    </>,
  );
}
