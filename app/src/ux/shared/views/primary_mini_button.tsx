import type { CSSProperties, ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import type { Color } from '#app/ux/resources';
import type { ButtonEventData } from './button_event_data';
import styles from './mini_button.module.css';

export interface PrimaryMiniButtonProps {
  /** A `CText`. */
  readonly child: ReactNode;
  readonly onPressed?: () => void;
  /** Accepted for callers; the button is always yellow. */
  readonly background?: Color;
  readonly foreground?: Color;
  /** Accepted for callers; the border is always transparent. */
  readonly borderColor?: Color;
  readonly enabled?: boolean;
  readonly radius?: number;
  readonly horizontalPadding?: number;
  readonly verticalPadding?: number;
  readonly eventData?: ButtonEventData;
}

/** A compact yellow button; every tap is logged, as the test event when none is given. */
export function PrimaryMiniButton({
  child,
  onPressed,
  foreground,
  enabled = true,
  radius = 8,
  horizontalPadding = 24,
  verticalPadding = 16,
  eventData,
}: PrimaryMiniButtonProps): ReactNode {
  const look = {
    '--mini-padding-x': `${horizontalPadding}px`,
    '--mini-padding-y': `${verticalPadding}px`,
    '--mini-radius': `${radius}px`,
    '--mini-border': 'transparent',
    '--mini-background': 'var(--app-color-primary, #fecc2f)',
    '--mini-foreground': foreground?.css ?? '#000000',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={look}
      disabled={!enabled}
      onClick={
        enabled
          ? () => {
              onPressed?.();
              logEvent(eventData?.event ?? AppEvent.emptyEventForTest, { data: eventData?.data });
            }
          : undefined
      }
    >
      {child}
    </button>
  );
}
