import type { ReactNode } from 'react';
import styles from './page_indicator.module.css';

/** One segment of the school recommendation form's step bar. */
export function PageIndicator({ isActive }: { isActive: boolean }): ReactNode {
  return <div className={styles.segment} data-active={isActive || undefined} aria-hidden="true" />;
}
