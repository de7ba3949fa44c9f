/*
 * Draws one rounded stroke segment of an SVG circle inside a progressbar span, taking its colour
 * from a CSS variable and its box from the size.
 */
import { colorCss } from '@zelkor/design-system';
import type { CSSProperties, ReactNode } from 'react';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import styles from './core_ui.module.css';

export interface LoadingIndicatorProps {
  /** ARGB; the checkout's theme colour when absent. */
  readonly color?: number;
  readonly strokeWidth?: number;
  readonly size?: number;
  readonly label?: string;
}

/** A circular spinner in the given colour. */
export function LoadingIndicator({
  color,
  strokeWidth = 4,
  size = 36,
  label = 'Loading',
}: LoadingIndicatorProps): ReactNode {
  const look = {
    '--ck-spinner-color': colorCss(color ?? ThemeConfig.themeColor),
    width: size,
    height: size,
  } as CSSProperties;
  // Half the stroke falls outside the radius, so size 36 with stroke 4 gives 16 and the outer edge
  // just meets the box. The dash is then 64 and the gap 128; the circumference is about 100.5, so
  // a single arc shows and never a second one.
  const radius = (size - strokeWidth) / 2;
  return (
    <span role="progressbar" aria-label={label} className={styles.spinner} style={look}>
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className={styles.spinnerArc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          strokeWidth={strokeWidth}
          strokeDasharray={`${radius * 4} ${radius * 8}`}
        />
      </svg>
    </span>
  );
}
