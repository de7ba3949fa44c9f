import type { ReactNode } from 'react';
import styles from './fade_switcher.module.css';

/**
 * Fades its content in whenever `switchKey` changes; takes the content's own height, so it fits
 * in a scrolling list (the animated switcher stacks its layers in a fixed box). Nothing is drawn
 * while the content is empty.
 */
export function FadeSwitcher({
  switchKey,
  duration = 1000,
  children,
}: {
  readonly switchKey: string;
  readonly duration?: number;
  readonly children: ReactNode;
}): ReactNode {
  if (children === null || children === undefined || children === false) return null;
  return (
    <div key={switchKey} className={styles.fade} style={{ animationDuration: `${duration}ms` }}>
      {children}
    </div>
  );
}
