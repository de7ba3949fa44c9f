import { useEffect, useState, type ReactNode } from 'react';
import { transitionDurations } from './route';
import styles from './navigator_view.module.css';

export interface EnteringContentProps {
  readonly children: ReactNode;
  /** How long it counts as coming in, in milliseconds; a page transition's length by default. */
  readonly duration?: number;
}

/**
 * Content that takes the place of other content within one page (a screen's next step), treated
 * as a layer coming in: for its first moment taps pass it by. Give it a `key` per step, so each
 * step comes in afresh.
 */
export function EnteringContent({
  children,
  duration = transitionDurations.platform,
}: EnteringContentProps): ReactNode {
  const [entering, setEntering] = useState(duration > 0);
  useEffect(() => {
    if (duration <= 0) return;
    const timer = setTimeout(() => setEntering(false), duration);
    return () => clearTimeout(timer);
  }, [duration]);
  return (
    <div className={styles.enteringContent} data-state={entering ? 'entering' : 'idle'}>
      {children}
    </div>
  );
}
