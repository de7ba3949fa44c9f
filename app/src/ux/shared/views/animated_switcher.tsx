import { useEffect, useState, type ReactNode } from 'react';
import styles from './animated_switcher.module.css';

interface Layer {
  key: string;
  node: ReactNode;
}

/**
 * Shows `children` and, when `switchKey` changes, keeps the previous child drawn under the new
 * one for `duration`, then drops it. The new child brings its own entrance (a slide, a scale);
 * with `fadeOut` the previous child fades away meanwhile.
 */
export function AnimatedSwitcher(props: {
  switchKey: string;
  duration: number;
  fadeOut?: boolean;
  children: ReactNode;
}): ReactNode {
  const { switchKey, duration, fadeOut = false, children } = props;
  const [shown, setShown] = useState<Layer>({ key: switchKey, node: children });
  const [outgoing, setOutgoing] = useState<Layer | null>(null);

  if (shown.key !== switchKey) {
    // Adjusting state while rendering: the previous child stays under the incoming one.
    setOutgoing(shown);
    setShown({ key: switchKey, node: children });
  }

  useEffect(() => {
    if (!outgoing) return;
    const timer = setTimeout(() => setOutgoing(null), duration);
    return () => clearTimeout(timer);
  }, [outgoing, duration]);

  return (
    <div className={styles.switcher}>
      {outgoing ? (
        <div
          key={outgoing.key}
          className={fadeOut ? `${styles.layer} ${styles.fadeOut}` : styles.layer}
          style={fadeOut ? { animationDuration: `${duration}ms` } : undefined}
          aria-hidden="true"
          inert
        >
          {outgoing.node}
        </div>
      ) : null}
      <div key={switchKey} className={styles.layer}>
        {children}
      </div>
    </div>
  );
}
