/*
 * Draws a fixed box with two lines of text beside a 24 by 24 spinner; it takes no props and keeps
 * no state, so the caller alone decides when it appears and goes.
 */
import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import styles from './fees_loader.module.css';

/** Stands in for a child's bills while the child's arrears are being fetched. */
export function FeesLoader(): ReactNode {
  return (
    <div className={styles.box} data-testid="fees-loader">
      <span className={styles.texts}>
        <CText text="Loading..." size={14} weight={700} />
        <CText text="Bills are being processed" size={12} />
      </span>
      <span className={styles.spinner}>
        <DefaultLoader width={24} height={24} label="Bills are being processed" />
      </span>
    </div>
  );
}
