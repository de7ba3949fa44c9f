import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { CircularProgress } from './dialogs/circular_progress';
import styles from './children_carousel.module.css';

// Without the browser's observers (a test's DOM) the pages are drawn but do not slide.
const canSlide = typeof IntersectionObserver === 'function' && typeof ResizeObserver === 'function';

export interface ChildrenCarouselProps<T = ChildCompleteDetails> {
  readonly entries: readonly T[];
  /** Tells the pages apart across reloads; the child's id (else the place) when none. */
  readonly entryKey?: (entry: T, index: number) => string | number;
  /** The page shown; the carousel follows it when the page moves it (a shorter reload). */
  readonly currentIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly renderPage: (entry: T, index: number) => ReactNode;
  /** The spinner in place of the pages; by default while there are no entries. */
  readonly loading?: boolean;
  /** Off while the page is busy: a finger then moves nothing. */
  readonly swipeEnabled?: boolean;
  /** The part of the width one page takes, so the next one peeks in. */
  readonly pageFraction?: number;
  /** The carousel's height in pixels. */
  readonly height?: number;
  /** The accessible name of the row of pages. */
  readonly label?: string;
}

function childKey(entry: unknown, index: number): string | number {
  return (entry as { id?: string } | undefined)?.id ?? index;
}

/**
 * The children's cards (or any other cards), one page each at 0.94 of the width; a spinner while
 * there are none.
 */
export function ChildrenCarousel<T = ChildCompleteDetails>({
  entries,
  entryKey = childKey,
  currentIndex,
  onPageChanged,
  renderPage,
  loading = entries.length === 0,
  swipeEnabled = true,
  pageFraction = 0.94,
  height = 365,
  label,
}: ChildrenCarouselProps<T>): ReactNode {
  const swipes = useRef(swipeEnabled);
  useEffect(() => {
    swipes.current = swipeEnabled;
  });
  // Options that change make the carousel start again (and forget a drag under way), so the
  // first page is fixed at creation; later moves go through `scrollTo`.
  const [options] = useState(() => ({
    // Each page centred with the neighbours' edges showing, the first and last too.
    align: 'center' as const,
    containScroll: false as const,
    startIndex: currentIndex,
    active: canSlide,
    // Read at each touch, so turning swipes off does not start the carousel again.
    watchDrag: () => swipes.current,
  }));
  // The carousel starts once the pages' first frame is on screen: its measuring then reads a
  // layout the browser has already made instead of forcing the first one inside the page's first
  // draw. Until then the track stands where the carousel will put it. A finger that lands sooner
  // starts it at once, from the viewport's capture listener: the carousel's own listeners, added
  // to the viewport there, still receive that touch as it bubbles back up, so the swipe counts.
  // The listeners go on as the viewport is attached, before any touch can reach it.
  const [api, setApi] = useState<EmblaCarouselType>();
  const latestChange = useRef(onPageChanged);
  useEffect(() => {
    latestChange.current = onPageChanged;
  });
  const viewportRef = useCallback(
    (viewport: HTMLDivElement | null) => {
      if (!viewport) return;
      let carousel: EmblaCarouselType | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const start = () => {
        if (carousel) return;
        const started = EmblaCarousel(viewport, options);
        // Heard from the start: a swipe that started the carousel may end before a redraw.
        started.on('select', () => latestChange.current(started.selectedScrollSnap()));
        carousel = started;
        setApi(started);
      };
      // The row only ever moves by the carousel. Whatever else scrolls it (a focus or a screen
      // reader bringing a card into view, the browser's find) shifts the cards under the
      // carousel, which then still counts the card it had centred: the page would act on a card
      // not on screen. Such a scroll is put back, and the carousel goes to the card brought in,
      // as a swipe would.
      const scrolled = () => {
        if (viewport.scrollLeft === 0) return;
        const box = viewport.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        const pages = [...(viewport.firstElementChild?.children ?? [])];
        const away = (index: number) => {
          const page = pages[index]!.getBoundingClientRect();
          return Math.abs(page.left + page.width / 2 - middle);
        };
        const shown = pages.reduce(
          (best, _, index) => (away(index) < away(best) ? index : best),
          0,
        );
        viewport.scrollLeft = 0;
        if (carousel) carousel.scrollTo(shown, true);
        else latestChange.current(shown);
      };
      const touched = { capture: true, passive: true };
      viewport.addEventListener('touchstart', start, touched);
      viewport.addEventListener('mousedown', start, touched);
      viewport.addEventListener('scroll', scrolled, { passive: true });
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(start, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        viewport.removeEventListener('touchstart', start, touched);
        viewport.removeEventListener('mousedown', start, touched);
        viewport.removeEventListener('scroll', scrolled);
        carousel?.destroy();
        setApi(undefined);
      };
    },
    [options],
  );

  useEffect(() => {
    if (api && api.selectedScrollSnap() !== currentIndex) api.scrollTo(currentIndex, true);
  }, [api, currentIndex, entries.length]);

  const look = {
    '--carousel-height': `${height}px`,
    '--carousel-page': `${pageFraction * 100}%`,
    '--carousel-start': `${(((1 - pageFraction) / 2 - currentIndex * pageFraction) * 100).toFixed(3)}%`,
  } as CSSProperties;
  if (loading) {
    return (
      <div className={styles.carousel} style={look} data-testid="children-carousel">
        <div className={styles.loading}>
          <CircularProgress />
        </div>
      </div>
    );
  }
  return (
    <div
      className={styles.carousel}
      style={look}
      ref={viewportRef}
      data-testid="children-carousel"
      role={label === undefined ? undefined : 'region'}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className={styles.track}>
        {entries.map((entry, index) => (
          <div
            key={entryKey(entry, index)}
            className={
              index + 1 === entries.length ? `${styles.page} ${styles.lastPage}` : styles.page
            }
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${entries.length}`}
            aria-current={index === currentIndex ? 'true' : undefined}
          >
            {renderPage(entry, index)}
          </div>
        ))}
      </div>
    </div>
  );
}
