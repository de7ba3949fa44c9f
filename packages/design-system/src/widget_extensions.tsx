import type { ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from './app_text_style';
import { ZkDivider } from './zk_divider';
import { ZkRoundedDialog } from './zk_rounded_dialog';
import styles from './widget_extensions.module.css';

/**
 * Where a dialog of the design system is shown: the navigator of the screen that asks, as a
 * dialog entry that its back and "Okay" pop. The package that shows the dialog supplies it.
 */
export interface ZkDialogHost {
  showDialog(
    build: () => ReactNode,
    options: { readonly barrierDismissible: boolean; readonly label: string },
  ): Promise<unknown>;
  /** Pops the top entry: the dialog while it is on top. */
  pop(): void;
}

function ErrorDialog({ message, onOkay }: { message: string; onOkay: () => void }): ReactNode {
  return (
    <ZkRoundedDialog
      radius={8}
      inset={0}
      child={
        <div className={styles.column}>
          <span className={styles.badge} aria-hidden="true">
            <span className={styles.bar} />
            <span className={styles.dot} />
          </span>
          <h2 className={styles.text} style={textStyleCss(AppTextStyle.headline4)}>
            Error
          </h2>
          <p className={styles.text} style={textStyleCss(AppTextStyle.body2)}>
            {message}
          </p>
          <ZkDivider color={0xffe6eaed} thickness={0.5} indent={0} />
          <button
            type="button"
            className={styles.okay}
            style={textStyleCss(copyTextStyle(AppTextStyle.body2, { fontWeight: 700 }))}
            onClick={onOkay}
          >
            Okay
          </button>
        </div>
      }
    />
  );
}

/** The design system's dialogs, shown through the caller's host. */
export const WidgetExtensions = {
  /** "Error", the message and "Okay"; "Okay" runs `onTap` when given, else closes the dialog. */
  showErrorDialog(
    context: ZkDialogHost,
    message: string,
    options: { onTap?: () => void } = {},
  ): void {
    const onOkay = options.onTap ?? (() => context.pop());
    void context.showDialog(() => <ErrorDialog message={message} onOkay={onOkay} />, {
      barrierDismissible: true,
      label: 'Error',
    });
  },
} as const;
