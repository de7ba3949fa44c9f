import { ModalRoute, type BusyDialog } from '@zelkor/core-platform';
import { Navigation } from '#app/ux/navigation/navigation';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '#app/ux/resources';
import { CText } from '../c_text';
import { useKeyboardInset } from '../use_keyboard_inset';
import { BackStays } from './back_stays';
import { CircularProgress } from './circular_progress';
import type { CustomDialogAction } from './custom_dialog_action';
import styles from './dialogs.module.css';

export interface CustomDialogOptions {
  /** Whether a tap outside (or Escape) closes it; true when not given. */
  readonly barrierDismissible?: boolean;
  /** Shown at the top in place of the title when given. */
  readonly dialogIllustration?: ReactNode;
  readonly title?: string;
  /** Gap between the title row and the content; 20 when not given. */
  readonly titleContentSpace?: number;
  readonly titleRowTextAlignment?: 'start' | 'center' | 'end';
  /** Accessible name; the title, else "Dialog". */
  readonly label?: string;
}

function CustomDialog({
  actions,
  content,
  options,
}: {
  actions: readonly CustomDialogAction[];
  content: ReactNode;
  options: CustomDialogOptions;
}): ReactNode {
  const {
    dialogIllustration,
    title,
    titleContentSpace = 20,
    titleRowTextAlignment = 'start',
  } = options;
  return (
    <div className={styles.card}>
      {dialogIllustration != null ? (
        <div className={styles.illustration}>{dialogIllustration}</div>
      ) : (
        <div className={styles.titleRow} style={{ textAlign: titleRowTextAlignment }}>
          <CText text={title ?? ''} size={16} weight={800} as={title ? 'h2' : 'span'} />
        </div>
      )}
      <div style={{ height: titleContentSpace }} />
      <div className={styles.content}>{content}</div>
      <div className={styles.actionsLine} />
      <div className={styles.actions}>
        {actions.map((action, index) => (
          <button
            key={index}
            type="button"
            className={styles.action}
            style={{ '--action-color': action.color?.css } as CSSProperties}
            onClick={action.onTap}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The app's dialog: illustration or title, the content, then a row of equal action buttons.
 * Settles when it is popped; its buttons close it only through their own functions.
 */
export function showCustomDialog<T = unknown>(
  actions: readonly CustomDialogAction[],
  content: ReactNode,
  options: CustomDialogOptions = {},
): Promise<T | undefined> {
  return Navigation.pushDialog<T>(
    () => <CustomDialog actions={actions} content={content} options={options} />,
    {
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label ?? (options.title || 'Dialog'),
    },
  );
}

/** The busy dialog; the caller closes it with `Navigation.back` before acting on its result. */
/**
 * Shows the busy dialog; the handle closes exactly this dialog, wherever it lies on the stack by
 * then (a page's `Navigation.back()` would close whatever is on top).
 */
export function showLoadingDialog(options: { loadingText?: string } = {}): BusyDialog {
  const text = options.loadingText ?? 'Loading...';
  const route = new ModalRoute(
    () => (
      <div className={styles.alert} aria-live="polite">
        <BackStays />
        <div className={styles.loadingColumn}>
          <CircularProgress size={40} color={AppColors.primary} />
          <CText text={text} />
        </div>
      </div>
    ),
    { barrierDismissible: false, label: text, presentation: 'dialog' },
  );
  const navigator = Navigation.navigatorKey.currentState;
  if (!navigator) return { close: () => undefined };
  void navigator.push(route);
  return {
    close: () => {
      if (navigator.top?.route === route) navigator.pop();
      else navigator.removeRoute(route);
    },
  };
}

/** Runs `call` behind the busy dialog, which closes however the call ends. */
export async function whileLoadingDialog<T>(
  call: () => Promise<T>,
  options: { loadingText?: string } = {},
): Promise<T> {
  const dialog = showLoadingDialog(options);
  try {
    return await call();
  } finally {
    dialog.close();
  }
}

/** The bare spinner over the dimmed page; closed as the busy dialog is. */
export function showCircularDialog(): void {
  void Navigation.pushDialog(() => <CircularProgress />, {
    barrierDismissible: false,
    label: 'Loading',
  });
}

/** The unsaved-changes alert of the child-profile editor, with the caller's buttons. */
export function showAppDialog<T = unknown>(actions: ReactNode): Promise<T | undefined> {
  return Navigation.pushDialog<T>(
    () => (
      <div className={styles.alert}>
        <p className={styles.alertText}>
          You have unsaved changes with your child&apos;s details. Do you want to discard the
          changes?
        </p>
        <div className={styles.alertActions}>{actions}</div>
      </div>
    ),
    { barrierDismissible: false, label: 'Unsaved changes' },
  );
}

export interface ScrollableDialogOptions {
  readonly dialogIllustration?: ReactNode;
  /** The card's margin in pixels, as CSS margin. */
  readonly margin?: CSSProperties['margin'];
  readonly actions?: readonly CustomDialogAction[];
  readonly label?: string;
}

/** The card inside a scroller, with room below for the on-screen keyboard. */
export function ScrollableDialog({
  content,
  options,
}: {
  content: ReactNode;
  options: ScrollableDialogOptions;
}): ReactNode {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.scroller}>
      <div className={styles.card} style={{ margin: options.margin }}>
        {options.dialogIllustration != null && (
          <div className={styles.illustration}>{options.dialogIllustration}</div>
        )}
        {content}
        {options.actions?.map((action, index) => (
          <button
            key={index}
            type="button"
            className={styles.actionRow}
            style={{ '--action-color': action.color?.css } as CSSProperties}
            onClick={action.onTap}
          >
            {action.label}
          </button>
        ))}
      </div>
      <div style={{ height: keyboard + 16 }} />
    </div>
  );
}

/** The scrollable variant of the custom dialog; a tap outside does not close it. */
export function showCustomScrollableDialog<T = unknown>(
  content: ReactNode,
  options: ScrollableDialogOptions = {},
): Promise<T | undefined> {
  return Navigation.pushDialog<T>(() => <ScrollableDialog content={content} options={options} />, {
    barrierDismissible: false,
    label: options.label ?? 'Dialog',
  });
}
