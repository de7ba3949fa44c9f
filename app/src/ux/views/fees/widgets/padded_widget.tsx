import type { ReactNode } from 'react';
import styles from './padded_widget.module.css';

/** A row of a fee card with 2 points of space above and below. */
export function PaddedWidget({ child }: { readonly child: ReactNode }): ReactNode {
  return <div className={styles.padded}>{child}</div>;
}
