import { HttpResponse } from 'msw';

/** The education back-end's reply envelope: "code", "message", "subCode", "data", "errors". */
export interface Envelope<T> {
  code: number;
  message: string;
  subCode: string | null;
  data: T;
  errors: { field: string; messages: string[] }[] | null;
}

export function envelope<T>(data: T, message = 'Success', code = 200): Envelope<T> {
  return { code, message, subCode: null, data, errors: null };
}

/** Any JSON object: one body type for every answer of a handler, which msw needs. */
export type Json = Record<string, unknown>;

/** A 200 reply with the envelope around `data`. */
export function ok(data: unknown, message = 'Success'): HttpResponse<Json> {
  return HttpResponse.json({ ...envelope(data, message) });
}

/** An error reply with the envelope's message and no data, as the back-end sends them. */
export function fail(
  status: number,
  message: string,
  errors: Envelope<null>['errors'] = null,
): HttpResponse<Json> {
  return HttpResponse.json(
    { code: status, message, subCode: null, data: null, errors },
    { status },
  );
}

/** The request's JSON object body, or null when it has none. */
export async function bodyOf(request: Request): Promise<Json | null> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}

/** A text field of a request body, "" when absent or not a text. */
export function text(body: Json | null, key: string): string {
  const value = body?.[key];
  return typeof value === 'string' ? value : '';
}

export interface Page<T> {
  pageIndex: number;
  pageSize: number;
  totalPages: number;
  totalCount: number;
  results: T[];
}

/** One page (from 1) of `items`; a page past the end is empty. */
export function page<T>(items: readonly T[], pageIndex: number, pageSize: number): Page<T> {
  const size = Math.max(1, pageSize);
  const index = Math.max(1, pageIndex);
  const start = (index - 1) * size;
  return {
    pageIndex: index,
    pageSize: size,
    totalPages: Math.ceil(items.length / size),
    totalCount: items.length,
    results: items.slice(start, start + size),
  };
}

/** Reads "pageIndex" and "pageSize" (sent as text) from a request's query, defaulting to 1 and 10. */
export function pageQuery(url: URL): { pageIndex: number; pageSize: number } {
  const pageIndex = Number.parseInt(url.searchParams.get('pageIndex') ?? '1', 10);
  const pageSize = Number.parseInt(url.searchParams.get('pageSize') ?? '10', 10);
  return {
    pageIndex: Number.isFinite(pageIndex) ? pageIndex : 1,
    pageSize: Number.isFinite(pageSize) ? pageSize : 10,
  };
}
