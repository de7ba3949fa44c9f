import type { ReactNode } from 'react';
import styles from './zk_rounded_dialog.module.css';

export interface ZkRoundedDialogProps {
  /** Corner radius; 8 in every use. */
  readonly radius?: number;
  readonly child: ReactNode;
  /** Inner inset around the child; none in every use. */
  readonly inset?: number;
}

/** The design system's dialog shell: a white card, 24 in from the screen's sides, clipped round. */
export function ZkRoundedDialog({ radius = 8, child, inset = 0 }: ZkRoundedDialogProps): ReactNode {
  return (
    <div className={styles.dialog} style={{ borderRadius: radius, padding: inset }}>
      {child}
    </div>
  );
}
