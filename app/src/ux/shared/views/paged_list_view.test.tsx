/*
 * Runs the list view with a real controller while the test plays the server: `mountList` collects
 * the page requests and `answer` settles the newest one. The first block stubs no
 * IntersectionObserver and expects pages to be asked for without scrolling, which is the view's
 * fallback when there is no observer. The second block stubs one, so the test decides when the
 * list's end is in view.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListView } from './paged_list_view';
import { PagingController, type PageRequest } from './paging_controller';

/** A list whose page requests wait in `asked` until the test answers them. */
function mountList() {
  const controller = new PagingController<string>();
  const asked: PageRequest<string>[] = [];
  // Must be added before the render, because the view asks for page 1 in its first effect.
  controller.addPageRequestListener((request) => asked.push(request));
  render(
    <PagedListView
      controller={controller}
      itemBuilder={(item) => <span>{item}</span>}
      noItemsFoundBuilder={() => <p>Nothing here</p>}
    />,
  );
  // The newest request is looked up at the time of the call. `act` also flushes effects, so when
  // an answer brings a next key, the view's follow-up request is already in `asked` once this
  // returns.
  const answer = (run: (request: PageRequest<string>) => void) =>
    act(() => run(asked.at(-1) as PageRequest<string>));
  return { controller, asked, answer };
}

const items = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

describe('PagedListView', () => {
  it('asks for page 1, then each next key while its end shows, and stops at the last page', () => {
    const { asked, answer } = mountList();
    expect(asked.map((request) => request.key)).toEqual([1]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Passing 2 as the next key makes the view's effect run again and ask for page 2 at once. The
    // last page leaves no next key, so a fourth request never comes.
    answer((request) => request.appendPage(['a', 'b'], 2));
    answer((request) => request.appendPage(['c'], 3));
    answer((request) => request.appendLastPage(['d']));
    expect(asked.map((request) => request.key)).toEqual([1, 2, 3]);
    expect(items()).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the empty state when the list ends without items', () => {
    const { answer } = mountList();
    answer((request) => request.appendLastPage([]));
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    // The empty state is returned in place of the list, not inside it.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('starts again at page 1 on refresh and drops the answer of a request made before it', () => {
    const { controller, asked, answer } = mountList();
    answer((request) => request.appendPage(['a'], 2));
    // This is the request for page 2, made as soon as page 1 arrived; it is still unanswered when
    // the refresh comes.
    const stale = asked.at(-1) as PageRequest<string>;
    act(() => controller.refresh());
    expect(asked.map((request) => request.key)).toEqual([1, 2, 1]);
    expect(stale.isCurrent).toBe(false);

    // The stale request is answered first, while the new page 1 is still open; had it counted,
    // 'old' would show up beside 'fresh'.
    act(() => stale.appendPage(['old'], 3));
    answer((request) => request.appendLastPage(['fresh']));
    expect(items()).toEqual(['fresh']);
  });

  it('shows other items while page 1 loads, and keeps the items in view while it reloads', () => {
    const { controller, asked, answer } = mountList();
    act(() => controller.showItems(['kept']));
    expect(items()).toEqual(['kept']);
    // The request for page 1 survives `showItems`, and its answer is appended after the items
    // shown meanwhile.
    answer((request) => request.appendPage(['a'], 2));
    expect(items()).toEqual(['kept', 'a']);

    const stale = asked.at(-1) as PageRequest<string>;
    act(() => controller.reload());
    expect(asked.map((request) => request.key)).toEqual([1, 2, 1]);
    expect(stale.isCurrent).toBe(false);
    expect(items()).toEqual(['kept', 'a']);
    answer((request) => request.appendLastPage([]));
    expect(items()).toEqual(['kept', 'a']);
    // The missing key proves that the empty last page was accepted, although the items stayed in
    // view.
    expect(controller.nextPageKey).toBeUndefined();
  });

  it('replaces one item on the spot', () => {
    const { controller, answer } = mountList();
    answer((request) => request.appendLastPage(['a', 'b']));
    act(() => controller.updateItem(1, 'B'));
    expect(items()).toEqual(['a', 'B']);
  });

  it('shows a failed first page with "Try again" in place of the list, never the empty state', async () => {
    const { asked, answer } = mountList();
    answer((request) => request.fail('No connection'));
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent('No connection');
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Without an observer the view asks by itself only when nothing has failed; otherwise each
    // failure would lead straight to the next request.
    expect(asked).toHaveLength(1);

    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    // The retry repeats key 1, since a failure doesn't move the key on. The alert goes as soon as
    // the new request is under way, before any answer.
    expect(asked.map((request) => request.key)).toEqual([1, 1]);
    expect(screen.queryByRole('alert')).toBeNull();
    answer((request) => request.appendLastPage(['a']));
    expect(items()).toEqual(['a']);
  });
});

/** An observer the test moves: `show(true)` brings the list's end into view. */
class TestObserver {
  /**
   * Observers not yet disconnected. The view replaces its observer when a page loads or fails, so
   * `show` must reach only the live one.
   */
  static current: TestObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    TestObserver.current.push(this);
  }
  /**
   * A browser's observer reports once soon after it starts observing; this one stays silent until
   * the test calls `show`, so nothing is requested before that.
   */
  observe(): void {}
  disconnect(): void {
    // Assigns a filtered copy instead of changing the array in place, so a loop in `show` isn't
    // disturbed if a callback leads to a disconnect.
    TestObserver.current = TestObserver.current.filter((observer) => observer !== this);
  }
  static show(isIntersecting: boolean): void {
    for (const observer of TestObserver.current) {
      observer.callback(
        [{ isIntersecting } as IntersectionObserverEntry],
        observer as unknown as IntersectionObserver,
      );
    }
  }
}

describe('PagedListView after a failed next page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    TestObserver.current = [];
  });

  it('keeps the items with the failure under them, and asks again on "Try again" or once its end comes back into view', async () => {
    // Has to come before the mount, since the view looks for the global when its effect runs.
    vi.stubGlobal('IntersectionObserver', TestObserver);
    const { asked, answer } = mountList();
    act(() => TestObserver.show(true));
    answer((request) => request.appendPage(['a'], 2));
    act(() => TestObserver.show(true));
    answer((request) => request.fail('No connection'));
    expect(items()).toEqual(['a']);
    expect(screen.getByRole('alert')).toHaveTextContent('No connection');

    // Still in view: no asking again and again.
    act(() => TestObserver.show(true));
    expect(asked.map((request) => request.key)).toEqual([1, 2]);
    // The failure set up a new observer that starts unarmed, so the end being in view was ignored.
    // Leaving the view arms it, and coming back asks for key 2 again.
    act(() => TestObserver.show(false));
    act(() => TestObserver.show(true));
    expect(asked.map((request) => request.key)).toEqual([1, 2, 2]);
    answer((request) => request.fail('Still no connection'));

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second failure disarms the observer once more, but the button calls the controller
    // directly, so the fourth request needs no scrolling.
    expect(asked.map((request) => request.key)).toEqual([1, 2, 2, 2]);
    answer((request) => request.appendLastPage(['b']));
    expect(items()).toEqual(['a', 'b']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
