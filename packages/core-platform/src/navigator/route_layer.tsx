import {
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { ModalRoute } from './modal_route';
import type { NavigatorState } from './navigator_state';
import { RouteEntryContext } from './route_context';
import type { EntryStatus, RouteEntry } from './route_entry';
import styles from './navigator_view.module.css';

/**
 * Catches what one layer throws while it is drawn, so the layers under it and the navigator keep
 * working; `kind` tells a page from a dialog or sheet.
 */
export type LayerBoundary = ComponentType<{
  readonly kind: 'page' | 'modal';
  readonly children: ReactNode;
}>;

export interface RouteLayerProps {
  readonly navigator: NavigatorState;
  readonly entry: RouteEntry;
  readonly status: EntryStatus;
  readonly isTop: boolean;
  /** Covered by an opaque page that has come in: kept mounted, not painted. */
  readonly hidden: boolean;
  /** The transition of the platform-style page coming in or going out right above, if any. */
  readonly under: 'entering' | 'exiting' | null;
  readonly underDuration: number;
  readonly boundary?: LayerBoundary;
}

/** One entry of the stack, drawn as a layer; only the top one takes focus and input. */
export const RouteLayer = memo(function RouteLayer(props: RouteLayerProps): ReactNode {
  const {
    navigator,
    entry,
    status,
    isTop,
    hidden,
    under,
    underDuration,
    boundary: Boundary,
  } = props;
  const route = entry.route;
  const focusTarget = useRef<HTMLDivElement>(null);
  const content = useMemo(() => route.build(), [route]);

  useEffect(() => {
    if (!isTop) return;
    const target = focusTarget.current;
    if (!target || target.contains(document.activeElement)) return;
    const previous = entry.focusToRestore;
    entry.focusToRestore = null;
    if (previous instanceof HTMLElement && previous.isConnected && target.contains(previous)) {
      previous.focus({ preventScroll: true });
    } else {
      target.focus({ preventScroll: true });
    }
  }, [isTop, entry]);

  // A page drifting under a platform-style page moves for as long as that page does.
  const style: CSSProperties = { animationDuration: `${under ? underDuration : route.duration}ms` };
  const common = {
    'data-route': entry.name ?? '',
    'data-transition': route.transition,
    'data-state': status,
    'data-hidden': hidden ? 'true' : undefined,
    'data-under': under ?? undefined,
    inert: !isTop,
    style,
  };
  const kind = route instanceof ModalRoute ? 'modal' : 'page';
  const loaded = <Suspense fallback={null}>{content}</Suspense>;
  const body = (
    <RouteEntryContext.Provider value={entry}>
      {Boundary ? <Boundary kind={kind}>{loaded}</Boundary> : loaded}
    </RouteEntryContext.Provider>
  );

  if (route instanceof ModalRoute) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && route.barrierDismissible) {
        event.stopPropagation();
        navigator.maybePop();
      }
    };
    return (
      <div className={`${styles.layer} ${styles.modal}`} data-kind={route.presentation} {...common}>
        <div
          className={styles.barrier}
          data-testid="navigator-barrier"
          aria-hidden="true"
          onClick={route.barrierDismissible ? () => navigator.maybePop() : undefined}
        />
        <div
          ref={focusTarget}
          className={styles.panel}
          role="dialog"
          aria-modal="true"
          aria-label={route.label}
          tabIndex={-1}
          onKeyDown={onKeyDown}
        >
          {body}
        </div>
      </div>
    );
  }
  return (
    <div
      ref={focusTarget}
      className={`${styles.layer} ${styles.page}`}
      data-kind="page"
      tabIndex={-1}
      {...common}
    >
      {body}
    </div>
  );
});
