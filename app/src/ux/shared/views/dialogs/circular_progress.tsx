import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import styles from './dialogs.module.css';

/** An indeterminate spinner; the theme's progress colour when none is given. */
export function CircularProgress({
  size = 36,
  color,
}: {
  size?: number;
  color?: Color;
}): ReactNode {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      className={styles.spinner}
      style={{ '--spinner-size': `${size}px`, '--spinner-color': color?.css } as CSSProperties}
    />
  );
}
