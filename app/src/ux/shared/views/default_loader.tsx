import type { CSSProperties, ReactNode } from 'react';
import styles from './default_loader.module.css';

/** The app's yellow spinner, centred in a box of the size when given (its own 36 when not). */
export function DefaultLoader({
  width,
  height,
  label = 'Loading',
}: {
  readonly width?: number;
  readonly height?: number;
  /** What screen readers announce. */
  readonly label?: string;
}): ReactNode {
  const box = {
    width: width === undefined ? undefined : `${width}px`,
    height: height === undefined ? undefined : `${height}px`,
  } as CSSProperties;
  const sized = width !== undefined || height !== undefined;
  return (
    <div className={styles.loader} role="progressbar" aria-label={label} aria-busy="true">
      <span className={sized ? `${styles.box} ${styles.sized}` : styles.box} style={box}>
        <svg className={styles.spinner} viewBox="0 0 36 36" aria-hidden="true" focusable="false">
          <circle className={styles.arc} cx="18" cy="18" r="16" />
        </svg>
      </span>
    </div>
  );
}
