import type { CSSProperties, ReactNode } from 'react';
import type { ColorValue } from './color_value';
import styles from './loading_indicator.module.css';

export interface LoadingIndicatorProps {
  /** Accepted for callers; the spinner is always drawn in the design system's grey. */
  readonly color?: ColorValue;
  readonly strokeWidth?: number;
  /** Edge of the square it spins in. */
  readonly size?: number;
}

const viewBox = 44;

/** The design system's grey indeterminate spinner. */
export function LoadingIndicator({ strokeWidth = 4, size = 36 }: LoadingIndicatorProps): ReactNode {
  // The stroke is given in logical pixels; the drawing is scaled from the view box to the size.
  const stroke = (strokeWidth * viewBox) / size;
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      className={styles.indicator}
      style={{ '--zk-spinner-size': `${size}px` } as CSSProperties}
    >
      <svg viewBox={`0 0 ${viewBox} ${viewBox}`} aria-hidden="true">
        <circle
          className={styles.arc}
          cx={viewBox / 2}
          cy={viewBox / 2}
          r={(viewBox - stroke) / 2}
          strokeWidth={stroke}
          data-stroke-width={strokeWidth}
        />
      </svg>
    </span>
  );
}
