import { LoadingIndicator } from '@zelkor/design-system';
import type { ReactNode } from 'react';
import { Navigation } from '../../navigation/navigation';

/**
 * The two dialogs sign-out shows: the bare spinner while it works, the error report when it
 * fails. Both are routes of the one navigator, so `Navigation.back` closes the spinner.
 */
export interface LogoutDialogs {
  showCircularDialog(): void;
  showErrorDialog(message: string): Promise<unknown>;
}

// Stand-ins until the app's dialog module is wired here: plain routes of the same behaviour
// (the spinner does not close on a tap outside, the error report does).
function Spinner(): ReactNode {
  return <LoadingIndicator />;
}

function ErrorReport({ message }: { message: string }): ReactNode {
  return (
    <div role="alertdialog" aria-label={message}>
      <p>{message}</p>
      <button type="button" onClick={() => Navigation.back()}>
        Okay
      </button>
    </div>
  );
}

const standIn: LogoutDialogs = {
  showCircularDialog() {
    void Navigation.pushDialog(() => <Spinner />, { barrierDismissible: false, label: 'Loading' });
  },
  showErrorDialog(message) {
    return Navigation.pushDialog(() => <ErrorReport message={message} />);
  },
};

let dialogs: LogoutDialogs = standIn;

export function logoutDialogs(): LogoutDialogs {
  return dialogs;
}

/** Puts other dialogs in place (the app's wiring, tests); `undefined` goes back to the default. */
export function setLogoutDialogs(next: LogoutDialogs | undefined): void {
  dialogs = next ?? standIn;
}
