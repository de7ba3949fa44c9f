import type { NavigatorState } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { ErrorDialogContent } from './error_dialog';
import styles from './checkout_dialogs.module.css';

export const configurationErrorMessage = 'Something went wrong while configuring business';

/**
 * The configuration error as part of the page: the entry shows it in place of the checkout when
 * the channels cannot be fetched; "OKAY" pops the current route, which closes the checkout.
 */
export function getErrorDialog(navigator: NavigatorState | null): ReactNode {
  return (
    <div className={styles.panel}>
      <div role="alertdialog" aria-label="Error">
        <ErrorDialogContent message={configurationErrorMessage} onOkay={() => navigator?.pop()} />
      </div>
    </div>
  );
}
