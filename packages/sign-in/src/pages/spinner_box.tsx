import type { ReactNode } from 'react';
import { LoadingIndicator } from '@zelkor/design-system';
import styles from './pages.module.css';

/** Stands in for a button while its call runs. */
export function SpinnerBox(): ReactNode {
  return (
    <div className={styles.spinnerBox}>
      <LoadingIndicator size={24} strokeWidth={4} />
    </div>
  );
}
