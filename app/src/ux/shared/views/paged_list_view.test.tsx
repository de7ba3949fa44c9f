import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedListView } from './paged_list_view';
import { PagingController, type PageRequest } from './paging_controller';

/** A list whose page requests wait in `asked` until the test answers them. */
function mountList() {
  const controller = new PagingController<string>();
  const asked: PageRequest<string>[] = [];
  controller.addPageRequestListener((request) => asked.push(request));
  render(
    <PagedListView
      controller={controller}
      itemBuilder={(item) => <span>{item}</span>}
      noItemsFoundBuilder={() => <p>Nothing here</p>}
    />,
  );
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
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('starts again at page 1 on refresh and drops the answer of a request made before it', () => {
    const { controller, asked, answer } = mountList();
    answer((request) => request.appendPage(['a'], 2));
    const stale = asked.at(-1) as PageRequest<string>;
    act(() => controller.refresh());
    expect(asked.map((request) => request.key)).toEqual([1, 2, 1]);
    expect(stale.isCurrent).toBe(false);

    act(() => stale.appendPage(['old'], 3));
    answer((request) => request.appendLastPage(['fresh']));
    expect(items()).toEqual(['fresh']);
  });

  it('shows other items while page 1 loads, and keeps the items in view while it reloads', () => {
    const { controller, asked, answer } = mountList();
    act(() => controller.showItems(['kept']));
    expect(items()).toEqual(['kept']);
    answer((request) => request.appendPage(['a'], 2));
    expect(items()).toEqual(['kept', 'a']);

    const stale = asked.at(-1) as PageRequest<string>;
    act(() => controller.reload());
    expect(asked.map((request) => request.key)).toEqual([1, 2, 1]);
    expect(stale.isCurrent).toBe(false);
    expect(items()).toEqual(['kept', 'a']);
    answer((request) => request.appendLastPage([]));
    expect(items()).toEqual(['kept', 'a']);
    expect(controller.nextPageKey).toBeUndefined();
  });

  it('replaces one item on the spot', () => {
    const { controller, answer } = mountList();
    answer((request) => request.appendLastPage(['a', 'b']));
    act(() => controller.updateItem(1, 'B'));
    expect(items()).toEqual(['a', 'B']);
  });
});
