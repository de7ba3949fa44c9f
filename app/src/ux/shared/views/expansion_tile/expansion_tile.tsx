import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppTheme, type AppThemeData } from '#app/ux/resources';
import type { ExpansionTileController } from './expansion_tile_controller';
import { usePageStorage } from './page_storage';
import styles from './expansion_tile.module.css';

export const expansionDurationMs = 200;

export interface ExpansionTileProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  /** The body, in a column. */
  readonly children?: ReactNode;
  /** Called after every toggle, with the new state. */
  readonly onExpansionChanged: (isExpanded: boolean) => void;
  /** Fills the header row; not animated. */
  readonly headerColor?: string;
  /** The state when the page keeps none for this tile. */
  readonly initiallyExpanded?: boolean;
  /** Keep the body's views (and what was typed in them) while the tile is closed. */
  readonly maintainState?: boolean;
  /** CSS padding around the body. */
  readonly childrenPadding?: string;
  /** Least width of the leading area of the header row. */
  readonly minLeadingWidth?: number;
  readonly titleAlignment?: 'center' | 'start' | 'end';
  readonly controller: ExpansionTileController;
  /** Names the tile on its page, so its open state is kept when it is built again there. */
  readonly storageKey?: string;
}

interface TileColors {
  readonly textOpen: string;
  readonly iconOpen: string;
  readonly textClosed: string;
  readonly iconClosed: string;
}

/** The header colours by the theme's design generation. */
export function expansionTileColors(
  theme: Pick<AppThemeData, 'useMaterial3' | 'primaryColor' | 'textTheme'>,
): TileColors {
  const primary = theme.primaryColor.css;
  if (theme.useMaterial3 as boolean) {
    const onSurface = '#1d1b20';
    return { textOpen: onSurface, iconOpen: primary, textClosed: onSurface, iconClosed: '#49454f' };
  }
  return {
    textOpen: primary,
    iconOpen: primary,
    textClosed: theme.textTheme.titleMedium.color.css,
    // The theme's colour for unselected controls.
    iconClosed: 'rgba(0, 0, 0, 0.54)',
  };
}

let colors: TileColors | undefined;

function themeColors(): TileColors {
  colors ??= expansionTileColors(AppTheme.appTheme);
  return colors;
}

/**
 * An expandable section: a header row that opens and closes the body in 200 ms, which a page
 * can also close through the tile's controller.
 */
export function ExpansionTile({
  leading,
  title,
  trailing,
  children,
  onExpansionChanged,
  headerColor = 'transparent',
  initiallyExpanded = false,
  maintainState = false,
  childrenPadding = '0',
  minLeadingWidth = 22,
  titleAlignment = 'center',
  controller,
  storageKey,
}: ExpansionTileProps): ReactNode {
  const storage = usePageStorage();
  const [isExpanded, setIsExpanded] = useState<boolean>(() => {
    const stored = storageKey === undefined ? undefined : storage?.read(storageKey);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // Fully closed: the closing animation has ended, so the body can be hidden or dropped.
  const [closed, setClosed] = useState(!isExpanded);
  const expanded = useRef(isExpanded);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onExpansionChanged, storage, storageKey });
  const toggleRef = useRef<() => void>(() => {});
  useEffect(() => {
    latest.current = { onExpansionChanged, storage, storageKey };
  });

  useEffect(() => {
    const toggle = (): void => {
      const next = !expanded.current;
      expanded.current = next;
      setIsExpanded(next);
      if (closing.current !== null) clearTimeout(closing.current);
      closing.current = null;
      if (next) {
        setClosed(false);
      } else {
        closing.current = setTimeout(() => {
          closing.current = null;
          setClosed(true);
        }, expansionDurationMs);
      }
      const { storage: pageStorage, storageKey: key, onExpansionChanged: changed } = latest.current;
      if (pageStorage && key !== undefined) pageStorage.write(key, next);
      // Outside any state updater, so it is called once per toggle.
      changed(next);
    };
    controller.attach({
      get isExpanded() {
        return expanded.current;
      },
      toggle,
    });
    toggleRef.current = toggle;
    return () => {
      controller.attach(null);
      if (closing.current !== null) clearTimeout(closing.current);
    };
  }, [controller]);

  const tileColors = themeColors();
  const style = {
    '--tile-text-closed': tileColors.textClosed,
    '--tile-text-open': tileColors.textOpen,
    '--tile-icon-closed': tileColors.iconClosed,
    '--tile-icon-open': tileColors.iconOpen,
    '--tile-header-color': headerColor,
    '--tile-leading-min-width': `${minLeadingWidth}px`,
    '--tile-children-padding': childrenPadding,
    '--tile-title-alignment': titleAlignment,
  } as CSSProperties;
  const showBody = !closed || maintainState;
  return (
    <div className={styles.tile} style={style} data-expanded={isExpanded}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={isExpanded}
        onClick={() => toggleRef.current()}
      >
        {leading === undefined ? null : <span className={styles.leading}>{leading}</span>}
        <span className={styles.title}>{title}</span>
        {trailing === undefined ? null : <span className={styles.trailing}>{trailing}</span>}
      </button>
      <div className={styles.body} data-open={isExpanded}>
        <div className={styles.clip}>
          {showBody ? (
            <div className={styles.children} hidden={closed} data-testid="expansion-tile-body">
              {children}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
