import { http, HttpResponse } from 'msw';
import { settings } from '#app/settings';
import type { sandbox as sandboxServer } from '#app/testing/sandbox';

const parents = `https://${settings.educationHost}/api/education/parents`;
export const schoolSearchAddress = `${parents}/school/allschools`;
export const classesAddress = `${parents}/classes/:schoolId`;

export interface PageReplies {
  /** Items on page N, at index N - 1; a later page not listed has none. */
  readonly sizes: readonly number[];
  /** The reply's "totalPages"; absent leaves both end marks out of the reply. */
  readonly totalPages?: number;
  /** This page answers with a server error. */
  readonly failingPage?: number;
}

/** Answers the paged list at `address` page by page; records each request's query. */
export function servePagesOf(
  server: typeof sandboxServer,
  address: string,
  { sizes, totalPages, failingPage }: PageReplies,
  item: (page: number, index: number) => object,
): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(address, ({ request }) => {
      const query = new URL(request.url).searchParams;
      seen.push(query);
      const pageIndex = Number(query.get('pageIndex'));
      if (pageIndex === failingPage) {
        return HttpResponse.json({ code: 500, message: 'Server error' }, { status: 500 });
      }
      const results = Array.from({ length: sizes[pageIndex - 1] ?? 0 }, (_, i) =>
        item(pageIndex, i),
      );
      const marks = totalPages === undefined ? {} : { pageIndex, totalPages };
      return HttpResponse.json({
        code: 200,
        message: 'Success',
        data: { ...marks, pageSize: 10, results },
      });
    }),
  );
  return seen;
}
