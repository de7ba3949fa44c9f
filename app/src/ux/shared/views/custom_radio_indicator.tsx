import type { CSSProperties, ReactNode } from 'react';
import { AppColors, type Color } from '#app/ux/resources';
import styles from './custom_radio_indicator.module.css';

export interface CustomRadioIndicatorProps {
  readonly isSelected: boolean;
  /** The brand yellow when none. */
  readonly activeColor?: Color;
  /** The brand yellow when none. */
  readonly inactiveColor?: Color;
}

/** The circular selection mark of the choice rows; the row around it takes the taps. */
export function CustomRadioIndicator({
  isSelected,
  activeColor,
  inactiveColor,
}: CustomRadioIndicatorProps): ReactNode {
  const ring = (isSelected ? activeColor : inactiveColor) ?? AppColors.primary;
  return (
    <span
      className={styles.indicator}
      data-selected={isSelected}
      style={{ '--radio-ring': ring.css } as CSSProperties}
      aria-hidden="true"
    />
  );
}
