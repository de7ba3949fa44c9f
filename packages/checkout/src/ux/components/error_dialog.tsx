/*
 * Draws the error panel that is used both inside a dialog route and as part of a page. It holds no
 * state and does not know how it is shown: the caller passes the message and decides in `onOkay`
 * what closing means.
 */
import { ZkDivider } from '@zelkor/design-system';
import type { ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { ZkRoundedDialog } from '../../core_ui/dialogs';
import styles from './checkout_dialogs.module.css';

export interface ErrorDialogContentProps {
  /**
   * Shown as it is; an empty message leaves the title and the button standing.
   */
  readonly message: string;
  /**
   * The panel never closes itself. The dialog route pops only while it is on top, and the page
   * version pops the current route.
   */
  readonly onOkay: () => void;
}

/** The checkout's error panel: the alert badge, "Error", the message and "OKAY". */
export function ErrorDialogContent({ message, onOkay }: ErrorDialogContentProps): ReactNode {
  return (
    <ZkRoundedDialog>
      <div className={styles.errorColumn}>
        <span className={styles.badge} aria-hidden="true">
          <span className={styles.bar} />
          <span className={styles.dot} />
        </span>
        <h2 className={styles.errorTitle} style={textStyleCss(AppTextStyle.headline3)}>
          Error
        </h2>
        <p className={styles.errorMessage} style={textStyleCss(AppTextStyle.body2)}>
          {message}
        </p>
      </div>
      <ZkDivider color={0xffe6eaed} thickness={1} />
      <button
        type="button"
        className={styles.okay}
        style={textStyleCss(copyTextStyle(AppTextStyle.body1, { fontWeight: 700 }))}
        onClick={onOkay}
      >
        {'Okay'.toUpperCase()}
      </button>
    </ZkRoundedDialog>
  );
}
