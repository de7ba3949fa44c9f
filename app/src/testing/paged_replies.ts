/*
 * Fakes a paged back-end list through an msw handler, sharing one live query list with the caller,
 * which grows as requests arrive.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '#app/settings';
import type { sandbox as sandboxServer } from '#app/testing/sandbox';

export const parentsAddress = (path: string) =>
  `https://${settings.educationHost}/api/education/parents${path}`;

/**
 * Serves page N of `path` with `sizes[N - 1]` items made by `item`, "totalPages" the number of
 * sizes; records each request's query.
 */
export function servePages(
  server: typeof sandboxServer,
  path: string,
  sizes: readonly number[],
  item: (page: number, index: number) => object,
): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(parentsAddress(path), ({ request }) => {
      const query = new URL(request.url).searchParams;
      seen.push(query);
      const pageIndex = Number(query.get('pageIndex'));
      // Pages count from 1: with sizes [10, 3], page 2 gets 3 items and page 3 falls back to none.
      // A missing "pageIndex" becomes 0, which also gives an empty page.
      const results = Array.from({ length: sizes[pageIndex - 1] ?? 0 }, (_, i) =>
        item(pageIndex, i),
      );
      return HttpResponse.json({
        code: 200,
        message: 'Success',
        data: { pageIndex, pageSize: 10, totalPages: sizes.length, totalCount: 0, results },
      });
    }),
  );
  return seen;
}
