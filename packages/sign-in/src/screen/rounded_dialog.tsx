import type { ReactNode } from 'react';
import styles from './dialogs.module.css';

/** The design system's dialog shell: corner radius 8, 24 of side inset, clipped. */
export function ZkRoundedDialog({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.rounded}>{children}</div>;
}
