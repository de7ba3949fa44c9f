import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import styles from './pull_to_refresh_list.module.css';

/** How far a pull must go, in pixels, before letting go refreshes. */
export const refreshTrigger = 72;
const indicatorHeight = 48;

export interface PullToRefreshListProps {
  /** Run when a pull is let go past the trigger; the spinner stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly label?: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top, by touch or with the mouse.
 * A second pull while a refresh runs does nothing.
 */
export function PullToRefreshList({
  onRefresh,
  children,
  label,
}: PullToRefreshListProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (list.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPulled(Math.max(0, Math.min(refreshTrigger * 1.5, y - start.current)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pulled >= refreshTrigger;
    setPulled(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const touchY = (event: TouchEvent) => event.touches[0]?.clientY;
  const isMouse = (event: PointerEvent) => event.pointerType === 'mouse';

  const height = refreshing ? indicatorHeight : Math.min(indicatorHeight, pulled / 1.5);
  return (
    <div
      ref={list}
      className={styles.list}
      aria-label={label}
      aria-busy={refreshing || undefined}
      data-pulling={pulled > 0 || undefined}
      data-refreshing={refreshing || undefined}
      onTouchStart={(event) => {
        const y = touchY(event);
        if (y !== undefined) begin(y);
      }}
      onTouchMove={(event) => {
        const y = touchY(event);
        if (y !== undefined) move(y);
      }}
      onTouchEnd={() => end()}
      onTouchCancel={() => end()}
      onPointerDown={(event) => {
        if (isMouse(event)) begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (isMouse(event)) move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (isMouse(event)) end();
      }}
    >
      <div className={styles.indicator} style={{ height }} aria-hidden="true">
        {(pulled > 0 || refreshing) && (
          <span
            className={styles.spinner}
            style={refreshing ? undefined : { transform: `rotate(${pulled * 4}deg)` }}
          />
        )}
      </div>
      {children}
    </div>
  );
}
