/*
 * Tells the user that the connection failed and offers Retry and Cancel. Both buttons run the
 * caller's callbacks and nothing else; neither closes the dialog. The caller therefore gets the
 * route back and uses it to take the dialog away, since a tap outside is ignored too.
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
import type { ZelkorAuthConfig } from '../zelkor_auth_config';
import { ZkRoundedDialog } from './rounded_dialog';
import styles from './dialogs.module.css';

interface InternetErrorDialogProps {
  readonly animation: ReactNode;
  readonly onRetry: () => void;
  readonly onCancel: () => void;
}

/**
 * Drawn when the app supplies no animation renderer. It is hidden from screen readers because the
 * title and text already say the same.
 */
function OfflinePicture(): ReactNode {
  return (
    <svg
      className={styles.animation}
      viewBox="0 0 24 24"
      fill="none"
      strokeWidth="1.6"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path
        d="M2.5 8.8a14 14 0 0 1 19 0M5.6 12.2a9.5 9.5 0 0 1 12.8 0M8.8 15.6a5 5 0 0 1 6.4 0"
        stroke="#9CABB8"
      />
      <circle cx="12" cy="19" r="1.2" fill="#9CABB8" />
      <path d="M4 3.5l16 17" stroke="#ED1B2E" />
    </svg>
  );
}

function InternetErrorDialog({
  animation,
  onRetry,
  onCancel,
}: InternetErrorDialogProps): ReactNode {
  return (
    <ZkRoundedDialog>
      <div className={styles.content}>
        {animation}
        <h2 className={styles.title} style={textStyleCss(AppTextStyle.headline3)}>
          Connection Error
        </h2>
        <p className={styles.message} style={textStyleCss(AppTextStyle.body2)}>
          {"It looks like you're offline.\n Please check your internet connection and try again."}
        </p>
      </div>
      <ZkDivider />
      <div className={styles.actions}>
        <DialogButton label="Cancel" color={ZelkorColors.crimson} onPressed={onCancel} />
        <span className={styles.actionDivider} aria-hidden="true" />
        <DialogButton label="Retry" color={0xff01c7b1} onPressed={onRetry} />
      </div>
    </ZkRoundedDialog>
  );
}

/** The offline dialog; a tap outside does not close it. Returns its route. */
export function showInternetErrorDialog(
  navigator: NavigatorState,
  config: ZelkorAuthConfig,
  onRetry: () => void,
  onCancel: () => void,
): ModalRoute {
  // The two parts are joined without a separator, so the base path has to bring its own trailing
  // slash.
  const src = `${config.assetBasePath}internet_connection_failed.json`;
  // The picture is chosen inside the builder, so `renderAnimation` is called when the dialog is
  // built, not when this function is.
  const route = new ModalRoute(
    () => (
      <InternetErrorDialog
        animation={config.renderAnimation ? config.renderAnimation(src) : <OfflinePicture />}
        onRetry={onRetry}
        onCancel={onCancel}
      />
    ),
    { label: 'Connection Error', barrierDismissible: false },
  );
  // The promise is dropped on purpose: the user's answer comes through the callbacks, and the
  // caller needs the route at once instead of after the dialog has closed.
  void navigator.push(route);
  return route;
}
