import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { Color } from '#app/ux/resources';
import { CircularProgress } from './dialogs/circular_progress';
import styles from './refresh_indicator.module.css';

/** How far the finger must travel down before letting go refreshes, in pixels. */
export const refreshTrigger = 72;
/** The list follows the finger at half its travel, up to this far. */
const maxPull = 120;

/** Lets a page start the refresh from code, as if the list had been pulled. */
export interface RefreshIndicatorHandle {
  /** Shows the spinner and runs the refresh; settles when it ends. */
  show(): Promise<void>;
}

export interface RefreshIndicatorProps {
  readonly onRefresh: () => Promise<void>;
  readonly color?: Color;
  readonly ref?: Ref<RefreshIndicatorHandle>;
  readonly children: ReactNode;
  /** Accessible name of the scrolling list. */
  readonly label?: string;
  /**
   * For content that keeps its own drags (a web page): pulls start only on a strip along the top,
   * and the content is laid out as it is, without a scrolling list around it.
   */
  readonly pullFromTopStrip?: boolean;
  /** The list is drawn from the bottom up (a chat): it starts scrolled to its bottom. */
  readonly reverse?: boolean;
}

/**
 * A scrolling list that refreshes when pulled down from its top, by touch or by mouse. A refresh
 * asked for while one runs joins it. The spinner is drawn only; the list reports itself busy.
 */
export function RefreshIndicator({
  onRefresh,
  color,
  ref,
  children,
  label,
  pullFromTopStrip = false,
  reverse = false,
}: RefreshIndicatorProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const refresh = useCallback((): Promise<void> => {
    running.current ??= (async () => {
      setRefreshing(true);
      try {
        await latestRefresh.current();
      } finally {
        running.current = null;
        setRefreshing(false);
      }
    })();
    return running.current;
  }, []);

  useImperativeHandle(ref, () => ({ show: refresh }), [refresh]);

  // A bottom-up scroller counts its offset from the bottom, negative upwards.
  const atTop = (): boolean => {
    const element = scroller.current;
    if (!element) return true;
    if (!reverse) return element.scrollTop <= 0;
    return element.scrollHeight - element.clientHeight + element.scrollTop <= 1;
  };
  const begin = (y: number) => {
    start.current = atTop() ? y : null;
  };
  const follow = (y: number): boolean => {
    if (start.current === null) return false;
    distance.current = Math.min(maxPull, Math.max(0, (y - start.current) / 2));
    setPulled(distance.current);
    return distance.current > 0;
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (distance.current >= refreshTrigger / 2) void refresh();
    distance.current = 0;
    setPulled(0);
  };

  // Touch moves are watched without passive listening, so a pull at the top is not also a scroll.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onMove = (event: TouchEvent) => {
      if (follow(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  });

  // Touch has its own listeners above; these follow a mouse or a pen.
  const byMouse = (event: PointerEvent<HTMLDivElement>) => event.pointerType !== 'touch';

  const offset = refreshing ? refreshTrigger / 2 : pulled;
  const indicator = (refreshing || pulled > 0) && (
    <div
      className={styles.indicator}
      style={{
        transform: `translate(-50%, ${offset - 8}px)`,
        opacity: refreshing ? 1 : Math.min(1, pulled / (refreshTrigger / 2)),
      }}
      aria-hidden="true"
      data-testid="refresh-indicator"
    >
      <CircularProgress size={24} color={color} />
    </div>
  );

  if (pullFromTopStrip) {
    return (
      <div className={styles.container} aria-busy={refreshing}>
        {indicator}
        <div
          className={styles.strip}
          data-testid="pull-to-refresh"
          onPointerDown={(event) => {
            begin(event.clientY);
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }}
          onPointerMove={(event) => follow(event.clientY)}
          onPointerUp={end}
          onPointerCancel={end}
        />
        {children}
      </div>
    );
  }

  return (
    <div className={styles.container}>
      {indicator}
      <div
        ref={scroller}
        className={styles.scroller}
        data-reverse={reverse || undefined}
        aria-label={label}
        aria-busy={refreshing}
        role={label ? 'region' : undefined}
        onPointerDown={(event) => {
          if (byMouse(event)) begin(event.clientY);
        }}
        onPointerMove={(event) => {
          if (byMouse(event) && event.buttons !== 0) follow(event.clientY);
        }}
        onPointerUp={(event) => {
          if (byMouse(event)) end();
        }}
        onPointerCancel={(event) => {
          if (byMouse(event)) end();
        }}
      >
        <div
          className={styles.content}
          style={{ transform: pulled > 0 ? `translateY(${pulled}px)` : undefined }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
