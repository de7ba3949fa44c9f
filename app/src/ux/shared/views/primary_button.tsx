/*
 * Renders the app's large button and records its analytics event on a tap. The props become CSS
 * custom properties on the button element, which is how the caller's colours reach the stylesheet.
 * A tap runs the caller's handler first and then hands the event data to the logging helper.
 */
import type { CSSProperties, ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppColors, Color } from '#app/ux/resources';
import type { ButtonEventData } from './button_event_data';
import { CText } from './c_text';
import styles from './primary_button.module.css';

const black = new Color(0xff000000);
/**
 * Alpha 0x80 is 128 of 255, so this is black at about half opacity.
 */
const blackHalf = new Color(0x80000000);

export interface PrimaryButtonProps {
  /** Shown when there is no label. */
  readonly child?: ReactNode;
  readonly onPressed?: () => void;
  readonly background?: Color;
  readonly foreground?: Color;
  readonly borderColor?: Color;
  /** Yellow like the enabled button when none. */
  readonly disabledBackground?: Color;
  readonly enabled?: boolean;
  /** Shown in capitals. */
  readonly label?: string;
  readonly eventData?: ButtonEventData;
  /** Accessible name where the content is not text. */
  readonly ariaLabel?: string;
}

/** Records a button's analytics event, when it has one. */
export function logButtonEvent(eventData: ButtonEventData | undefined): void {
  if (eventData?.event) logEvent(eventData.event, { data: eventData.data });
}

/** The main full-width button of the app's pages. */
export function PrimaryButton({
  child,
  onPressed,
  background = AppColors.primary,
  foreground,
  borderColor,
  disabledBackground,
  enabled = true,
  label,
  eventData,
  ariaLabel,
}: PrimaryButtonProps): ReactNode {
  // While disabled, `background` is ignored. React leaves out properties whose value is undefined,
  // so an omitted foreground or border sets nothing inline.
  const look = {
    '--button-background': (enabled ? background : (disabledBackground ?? AppColors.primary)).css,
    '--button-foreground': foreground?.css,
    '--button-border': borderColor?.css,
  } as CSSProperties;
  let content: ReactNode;
  // Only undefined counts as no label: an empty string still takes this branch and hides `child`.
  if (label !== undefined) {
    content = (
      <CText
        text={label.toUpperCase()}
        size={16}
        weight={800}
        color={enabled ? black : blackHalf}
      />
    );
  } else {
    content = child ?? <span className={styles.empty} />;
  }
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        style={look}
        disabled={!enabled}
        aria-label={ariaLabel}
        onClick={
          enabled
            ? () => {
                // The event is logged even without a handler, but not if the handler throws.
                onPressed?.();
                logButtonEvent(eventData);
              }
            : undefined
        }
      >
        {content}
      </button>
    </div>
  );
}
