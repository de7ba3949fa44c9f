import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './pull_to_refresh.module.css';

/** How far a pull must go before it refreshes, in pixels. */
const trigger = 72;

export interface PullToRefreshProps {
  readonly enabled?: boolean;
  readonly color: string;
  onRefresh(): void;
  readonly children: ReactNode;
}

/**
 * Pull down to refresh. Only pulls that start on this view are seen: drags inside the web page
 * belong to the page, so the pull starts on the strip along the top.
 */
export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const { enabled = true, color, onRefresh, children } = props;
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setPulled(Math.max(0, Math.min(trigger * 1.5, event.clientY - start.current)));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    if (pulled >= trigger) onRefresh();
    setPulled(0);
  };

  return (
    <div className={styles.container}>
      <div
        className={styles.strip}
        data-testid="pull-to-refresh"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      />
      {pulled > 0 && (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${pulled / 2}px) rotate(${pulled * 4}deg)`, color }}
          aria-hidden="true"
        />
      )}
      {children}
    </div>
  );
}
