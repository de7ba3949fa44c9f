import { useListenable } from '@zelkor/core-platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { CircularProgress } from './dialogs/circular_progress';
import type { PagingController } from './paging_controller';
import styles from './paged_list_view.module.css';

export interface PagedListViewProps<T> {
  readonly controller: PagingController<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown when the list ended without items. */
  readonly noItemsFoundBuilder: () => ReactNode;
  /** Item 0 at the bottom, later pages above it (a chat). */
  readonly reverse?: boolean;
  /** A stable key of an item, its index when none. */
  readonly itemKey?: (item: T, index: number) => string;
  /** Accessible name of the list. */
  readonly label?: string;
}

/** How far ahead of its end the list asks for the next page. */
const lookAhead = '300px';

/**
 * An endless list: it asks its controller for the next page whenever its end comes into view,
 * shows a spinner while a page loads, and the empty state once it ended without items. It has no
 * scroller of its own: it scrolls in the one around it (the pull-to-refresh).
 */
export function PagedListView<T>({
  controller,
  itemBuilder,
  noItemsFoundBuilder,
  reverse = false,
  itemKey,
  label,
}: PagedListViewProps<T>): ReactNode {
  useListenable(controller);
  const end = useRef<HTMLDivElement>(null);
  const items = controller.itemList;
  const ended = controller.nextPageKey === undefined;
  const loading = controller.isLoading;

  // Watched afresh after every page, so an end still in view asks for the next page at once.
  useEffect(() => {
    const element = end.current;
    if (!element || ended || loading) return undefined;
    if (typeof IntersectionObserver !== 'function') {
      controller.requestNextPage();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.requestNextPage();
      },
      { rootMargin: `${lookAhead} 0px ${lookAhead} 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, ended, loading, items.length]);

  if (controller.isEmpty) return noItemsFoundBuilder();

  const firstPage = items.length === 0;
  return (
    <div className={styles.list} data-reverse={reverse || undefined} role="list" aria-label={label}>
      {items.map((item, index) => (
        <div key={itemKey?.(item, index) ?? index} role="listitem">
          {itemBuilder(item, index)}
        </div>
      ))}
      {(loading || firstPage) && (
        <div className={firstPage ? styles.firstPage : styles.progress}>
          <CircularProgress />
        </div>
      )}
      {!ended && !loading && <div ref={end} className={styles.end} aria-hidden="true" />}
    </div>
  );
}
