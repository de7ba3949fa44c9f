import { useListenable } from '@zelkor/core-platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { CircularProgress } from './dialogs/circular_progress';
import { LoadFailureView } from './load_failure_view';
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
 * Sideways the watch reaches a screen's width beyond each edge: a page sliding in or out moves
 * its end sideways, which is no scroll and must neither ask nor re-arm the ask after a failure.
 */
const sideways = '100%';

/**
 * An endless list: it asks its controller for the next page whenever its end comes into view,
 * shows a spinner while a page loads, and the empty state once it ended without items. A failed
 * page shows its failure with "Try again" (in place of the list when it was the first); the list
 * then asks again only on the tap or once its end, scrolled away, comes back into view. It has no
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
  const failure = controller.failure;
  const failed = failure !== undefined;

  // Watched afresh after every page, so an end still in view asks for the next page at once;
  // after a failure only an end that comes back into view does, so a lost connection is not
  // asked again and again.
  useEffect(() => {
    const element = end.current;
    if (!element || ended || loading) return undefined;
    if (typeof IntersectionObserver !== 'function') {
      if (!failed) controller.requestNextPage();
      return undefined;
    }
    let armed = !failed;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          if (armed) controller.requestNextPage();
        } else armed = true;
      },
      { rootMargin: `${lookAhead} ${sideways} ${lookAhead} ${sideways}` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, ended, loading, failed, items.length]);

  if (controller.isEmpty) return noItemsFoundBuilder();
  const retry = () => controller.requestNextPage();
  const load = controller.load;
  if (load.state === 'failed') {
    return <LoadFailureView message={load.message} onRetry={retry} />;
  }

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
      {failed && !loading && <LoadFailureView message={failure} onRetry={retry} inline />}
      {!ended && !loading && <div ref={end} className={styles.end} aria-hidden="true" />}
    </div>
  );
}
