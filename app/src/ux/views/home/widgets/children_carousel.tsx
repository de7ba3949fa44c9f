/*
 * Lays the children out as swipeable pages and reports swipes and taps by index. Embla owns the
 * scroll position; its select event is passed to the page, which can then switch the current
 * child. The same index picks a card's palette and identifies it in taps, so the order of the
 * entries matters throughout.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import type { ChildCompleteDetails } from '../../../../platform/data_source/api/parents/models/child_complete_details';
import { addChildHolderId } from '../../../shared/view_models/parents_view_model';
import { AddChildCard } from './add_child_card';
import { childCardPalette } from './child_card_palette';
import { HomeChildCard } from './home_child_card';
import styles from './children_carousel.module.css';

export interface ChildrenCarouselProps {
  /** `ParentsViewModel.children`: the children, then the add-child entry. */
  readonly entries: readonly ChildCompleteDetails[];
  readonly startIndex?: number;
  readonly onChildCardTap: (index: number) => void;
  readonly onAddChild: () => void;
  readonly onPageChanged?: (index: number) => void;
}

/** The home page's swipeable row of child cards, one page per entry. */
export function ChildrenCarousel({
  entries,
  startIndex = 0,
  onChildCardTap,
  onAddChild,
  onPageChanged,
}: ChildrenCarouselProps): ReactNode {
  // With containScroll off, each page keeps its own snap point, the last one included. Trimming
  // the snaps at the ends could leave fewer snaps than entries, and the reported index would no
  // longer match the list.
  const [viewport, carousel] = useEmblaCarousel({
    startIndex,
    align: 'start',
    containScroll: false,
  });

  useEffect(() => {
    // The carousel is undefined until Embla has attached to the viewport element; the effect runs
    // again once it exists.
    if (!carousel || !onPageChanged) return;
    const changed = (): void => onPageChanged(carousel.selectedScrollSnap());
    carousel.on('select', changed);
    return () => {
      // Removal needs the very function that was registered. Without it, a new onPageChanged
      // callback would add a second listener and each swipe would be reported twice.
      carousel.off('select', changed);
    };
  }, [carousel, onPageChanged]);

  return (
    <div className={styles.viewport} ref={viewport} aria-roledescription="carousel">
      <div className={styles.track}>
        {entries.map((entry, index) => {
          const isLast = index + 1 === entries.length;
          return (
            <div
              key={entry.id ?? index}
              className={isLast ? `${styles.page} ${styles.lastPage}` : styles.page}
              role="group"
              aria-roledescription="slide"
            >
              {entry.id === addChildHolderId ? (
                <AddChildCard onTap={onAddChild} />
              ) : (
                <HomeChildCard
                  child={entry}
                  palette={childCardPalette(index)}
                  onTap={() => onChildCardTap(index)}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
