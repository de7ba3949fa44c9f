/*
 * Shows a message with a single "Okay" button on a dialog route. The component just draws the
 * dialog and reports the press; the opening function decides what the press does and returns the
 * promise of the push. That promise carries no answer about how the dialog was closed, so callers
 * can use it only to wait.
 */
import { ModalRoute, type NavigatorState } from '@zelkor/core-platform';
import {
  AppTextStyle,
  DialogButton,
  textStyleCss,
  ZelkorColors,
  ZkDivider,
} from '@zelkor/design-system';
import type { ReactNode } from 'react';
import { ZkRoundedDialog } from './rounded_dialog';
import styles from './dialogs.module.css';

interface ErrorDialogProps {
  readonly message: string;
  readonly onOkay: () => void;
}

function ErrorDialog({ message, onOkay }: ErrorDialogProps): ReactNode {
  return (
    <ZkRoundedDialog>
      <div className={styles.content}>
        <span className={styles.badge} aria-hidden="true">
          <svg width="24" height="24" viewBox="0 0 24 24">
            <rect x="10.5" y="4" width="3" height="11" rx="1.5" fill="#ED1B2E" />
            <circle cx="12" cy="19" r="1.75" fill="#ED1B2E" />
          </svg>
        </span>
        <h2 className={styles.title} style={textStyleCss(AppTextStyle.headline3)}>
          Error
        </h2>
        <p className={styles.message} style={textStyleCss(AppTextStyle.body2)}>
          {message}
        </p>
      </div>
      <ZkDivider />
      <div className={styles.okay}>
        <DialogButton label="Okay" color={ZelkorColors.neutral.shade(900)} onPressed={onOkay} />
      </div>
    </ZkRoundedDialog>
  );
}

/**
 * The design system's error dialog. "Okay" runs `onOkay` when given, else closes the dialog; a
 * tap outside closes it without running `onOkay`. Settles when the dialog has closed.
 */
export function showErrorDialog(
  navigator: NavigatorState,
  message: string,
  onOkay?: () => void,
): Promise<unknown> {
  const route: ModalRoute = new ModalRoute(
    () => (
      <ErrorDialog
        message={message}
        onOkay={() => {
          // A given `onOkay` takes over completely: nothing is popped here, and closing the dialog
          // is left to that callback. Otherwise the dialog pops itself, but only while it is on
          // top, so a repeated press cannot remove the page below.
          if (onOkay) onOkay();
          else if (navigator.top?.route === route) navigator.pop();
        }}
      />
    ),
    { label: 'Error', barrierDismissible: true },
  );
  return navigator.push(route);
}
