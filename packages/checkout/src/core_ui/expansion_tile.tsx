import { useRouteEntry, type RouteEntry } from '@zelkor/core-platform';
import { colorCss } from '@zelkor/design-system';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import { insetsCss, type Insets } from './pads';
import styles from './expansion_tile.module.css';

/** How long the tile takes to open or close, in milliseconds. */
export const expansionDurationMs = 200;

interface TileHandle {
  readonly isExpanded: () => boolean;
  readonly toggle: () => void;
}

/** Opens and closes the one tile it is attached to; does nothing while none is. */
export class ExpansionTileController {
  private _tile: TileHandle | undefined;

  get isAttached(): boolean {
    return this._tile !== undefined;
  }

  expand(): void {
    if (this._tile && !this._tile.isExpanded()) this._tile.toggle();
  }

  collapse(): void {
    if (this._tile?.isExpanded()) this._tile.toggle();
  }

  /** Called by the tile it belongs to. */
  attach(tile: TileHandle): void {
    this._tile = tile;
  }

  /** Called by the tile when it leaves the screen; a later tile may have attached meanwhile. */
  detach(tile: TileHandle): void {
    if (this._tile === tile) this._tile = undefined;
  }
}

/** Open states kept per page, so a tile rebuilt in the same page comes back as it was. */
const pageStorage = new WeakMap<RouteEntry, Map<string, boolean>>();

function bucketOf(entry: RouteEntry | null): Map<string, boolean> | undefined {
  if (entry === null) return undefined;
  let bucket = pageStorage.get(entry);
  if (bucket === undefined) {
    bucket = new Map();
    pageStorage.set(entry, bucket);
  }
  return bucket;
}

// The header's colours: text on the surface colour, icons from muted to the theme colour.
const headerText = 0xff1d1b20;
const headerIconCollapsed = 0xff49454f;
const dividerColor = 0x1f000000;

export interface ExpansionTileProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  readonly children?: readonly ReactNode[];
  /** ARGB fill of the header; changes at once, never animated. */
  readonly backgroundColor?: number;
  readonly childrenPadding?: Insets;
  /** Keep the body built while closed. */
  readonly maintainState?: boolean;
  readonly controller: ExpansionTileController;
  readonly onExpansionChanged?: (expanded: boolean) => void;
  readonly initiallyExpanded?: boolean;
  /** Where the page keeps this tile's open state; not kept when absent. */
  readonly storageKey?: string;
}

/** A header row that opens and closes its body; opened and closed also through its controller. */
export function ExpansionTile({
  leading,
  title,
  trailing,
  children = [],
  backgroundColor,
  childrenPadding,
  maintainState = false,
  controller,
  onExpansionChanged,
  initiallyExpanded = false,
  storageKey,
}: ExpansionTileProps): ReactNode {
  const entry = useRouteEntry();
  const bucket = storageKey === undefined ? undefined : bucketOf(entry);
  const [expanded, setExpanded] = useState(
    () => bucket?.get(storageKey ?? '') ?? initiallyExpanded,
  );
  // Closed once the closing has run its course; an open tile (stored or given) starts open at once.
  const [closed, setClosed] = useState(!expanded);
  const [animate, setAnimate] = useState(false);
  const expandedRef = useRef(expanded);
  const latest = useRef({ onExpansionChanged, bucket, storageKey });
  useEffect(() => {
    latest.current = { onExpansionChanged, bucket, storageKey };
  });
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toggleRef = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const toggle = () => {
      const next = !expandedRef.current;
      expandedRef.current = next;
      setAnimate(true);
      setExpanded(next);
      clearTimeout(closing.current);
      if (next) setClosed(false);
      else closing.current = setTimeout(() => setClosed(true), expansionDurationMs);
      const { bucket: storage, storageKey: key, onExpansionChanged: changed } = latest.current;
      if (storage !== undefined && key !== undefined) storage.set(key, next);
      changed?.(next);
    };
    const handle: TileHandle = { isExpanded: () => expandedRef.current, toggle };
    toggleRef.current = toggle;
    controller.attach(handle);
    return () => {
      toggleRef.current = undefined;
      controller.detach(handle);
      clearTimeout(closing.current);
    };
  }, [controller]);

  const showBody = !closed || maintainState;
  const look = {
    '--ck-tile-duration': animate ? `${expansionDurationMs}ms` : '0ms',
    '--ck-tile-divider': expanded ? colorCss(dividerColor) : 'transparent',
    '--ck-tile-icon': colorCss(expanded ? ThemeConfig.themeColor : headerIconCollapsed),
  } as CSSProperties;
  return (
    <div className={styles.tile} style={look} data-expanded={expanded ? 'true' : 'false'}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        style={{
          color: colorCss(headerText),
          backgroundColor:
            backgroundColor === undefined ? 'transparent' : colorCss(backgroundColor),
        }}
        onClick={() => toggleRef.current?.()}
      >
        <span className={styles.leading}>{leading}</span>
        <span className={styles.title}>{title}</span>
        {trailing === undefined ? null : <span className={styles.trailing}>{trailing}</span>}
      </button>
      <div className={styles.bodyClip} data-open={expanded ? 'true' : 'false'}>
        <div className={styles.bodyInner} hidden={closed && !expanded}>
          {showBody ? (
            <div className={styles.body} style={{ padding: insetsCss(childrenPadding) }}>
              {children}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
