import type { ReactNode } from 'react';
import { AppColors, Color } from '#app/ux/resources';
import type { ButtonEventData } from './button_event_data';
import { PrimaryButton } from './primary_button';
import styles from './app_page_bottom_button.module.css';

const transparent = new Color(0x00000000);

export interface AppPageBottomButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /** Enabled when none. */
  readonly enabled?: boolean;
  /** A thin line above the bar. */
  readonly topBorder?: boolean;
  /** Logged on every tap. */
  readonly eventData?: ButtonEventData;
  /** The button's colour while disabled; the primary yellow when none. */
  readonly disabledBackground?: Color;
}

/** The bar at the foot of a page holding its one big yellow button. */
export function AppPageBottomButton({
  label,
  onPressed,
  enabled,
  topBorder = false,
  eventData,
  disabledBackground,
}: AppPageBottomButtonProps): ReactNode {
  return (
    <div className={styles.bar} data-top-border={topBorder || undefined}>
      <PrimaryButton
        label={label}
        onPressed={onPressed}
        background={AppColors.primary}
        disabledBackground={disabledBackground}
        borderColor={transparent}
        enabled={enabled ?? true}
        eventData={eventData}
      />
    </div>
  );
}
