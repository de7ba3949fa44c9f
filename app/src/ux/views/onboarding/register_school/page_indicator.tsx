import type { ReactNode } from 'react';
import styles from './page_indicator.module.css';

/** One segment of the recommendation form's step bar: blue once its step is reached. */
export function PageIndicator({ isActive }: { isActive: boolean }): ReactNode {
  return <span className={styles.segment} data-active={isActive} aria-hidden="true" />;
}
