import { ModalRoute, usePopGuard, type NavigatorState } from '@zelkor/core-platform';
import { ZkRoundedDialog as RoundedShell } from '@zelkor/design-system';
import type { ReactNode } from 'react';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import { AppTextStyle, textStyleCss } from './app_text_style';
import { ZkPlainTextButtonLarge } from './buttons';
import { LoadingIndicator } from './loading_indicator';
import { insetsCss, type Insets } from './pads';
import styles from './core_ui.module.css';

export interface ZkRoundedDialogProps {
  readonly children: ReactNode;
  readonly insets?: Insets;
}

/** The checkout's dialog shell: rounded 8, 24 in from the screen's sides. */
export function ZkRoundedDialog({ children, insets }: ZkRoundedDialogProps): ReactNode {
  return (
    <RoundedShell
      radius={8}
      inset={0}
      child={<div style={{ padding: insetsCss(insets) }}>{children}</div>}
    />
  );
}

export interface ZkPromptDialogProps {
  readonly message: string;
  readonly buttonLabel: string;
  readonly onButton: () => void;
}

/**
 * "Success", the message and one action in the theme colour, the only way on: neither a tap
 * beside it nor the back gesture closes it (after a payment request, that would uncover the pay
 * button of the same order).
 */
export function ZkPromptDialog({ message, buttonLabel, onButton }: ZkPromptDialogProps): ReactNode {
  usePopGuard({ canPop: false });
  return (
    <ZkRoundedDialog insets={{ top: 16, right: 16, bottom: 16, left: 16 }}>
      <div className={styles.promptColumn}>
        <h2 className={styles.dialogTitle} style={textStyleCss(AppTextStyle.headline3)}>
          Success
        </h2>
        <p className={styles.dialogText} style={textStyleCss(AppTextStyle.body2)}>
          {message}
        </p>
        <ZkPlainTextButtonLarge
          label={buttonLabel}
          color={ThemeConfig.themeColor}
          onPressed={onButton}
        />
      </div>
    </ZkRoundedDialog>
  );
}

function LoadingDialogContent({ text }: { text: string }): ReactNode {
  // Neither a tap outside nor the back gesture closes it: the work it covers is still running.
  usePopGuard({ canPop: false });
  return (
    <div className={styles.loadingDialog} aria-live="polite">
      <LoadingIndicator size={40} strokeWidth={4} label={text} />
      <span style={textStyleCss(AppTextStyle.body2)}>{text}</span>
    </div>
  );
}

/** Closes the busy dialog it was given by; nothing when it is gone already. */
export type CloseDialog = () => void;

/**
 * Shows the busy dialog over the current screen and returns at once. The caller closes it with
 * the function returned, before it acts on the result of its work.
 */
export function loadingDialog(navigator: NavigatorState, text: string): CloseDialog {
  const route = new ModalRoute(() => <LoadingDialogContent text={text} />, {
    barrierDismissible: false,
    label: text,
  });
  void navigator.push(route);
  return () => {
    if (navigator.top?.route === route) navigator.pop();
    else navigator.removeRoute(route);
  };
}
