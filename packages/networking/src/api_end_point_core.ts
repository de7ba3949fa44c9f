import type { ApiActionFilter } from './api_action_filter';
import type { ApiEndPoint } from './api_end_point';
import { HttpVerb } from './http_verb';
import type { RequestBody } from './json';
import { mergeHeaders } from './merge_headers';

/** Query values: a text, a list of texts (the key once per element), or none for a bare key. */
export type QueryValue = string | readonly string[] | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export interface CreateEndpointOptions {
  readonly body?: RequestBody;
  readonly headers?: Readonly<Record<string, string>>;
  /** Ignored for GET, whose body is sent as the query. */
  readonly query?: QueryParameters;
  readonly actionFilters?: ApiActionFilter;
  /** Defaults to true. */
  readonly recordApiEvent?: boolean;
}

const defaultContentType = 'application/json; charset=UTF-8';

/** Base of every endpoint builder: turns host, path, verb and body into an `ApiEndPoint`. */
export class ApiEndPointCore {
  createEndpoint(
    host: string,
    path: string,
    verb: HttpVerb,
    options: CreateEndpointOptions = {},
  ): Promise<ApiEndPoint> {
    return createEndpoint(host, path, verb, options);
  }
}

export async function createEndpoint(
  host: string,
  path: string,
  verb: HttpVerb,
  options: CreateEndpointOptions = {},
): Promise<ApiEndPoint> {
  if (path === '') throw new Error('The API relative path must not be empty');
  if (!path.startsWith('/')) {
    console.warn(
      `The API relative path "${path}" must start with "/" (as in "/example/relative/path"); ` +
        'later versions of the networking library will enforce it.',
    );
  }
  const headers = mergeHeaders({ 'Content-Type': defaultContentType }, options.headers);
  const body = options.body ?? {};
  const query = verb === HttpVerb.GET ? (body as QueryParameters) : options.query;
  const uri = buildUri(host, path, query);
  return Object.freeze({
    uri,
    host,
    path,
    verb,
    body,
    headers: Object.freeze(headers),
    actionFilters: options.actionFilters,
    recordApiEvent: options.recordApiEvent ?? true,
  });
}

function buildUri(host: string, path: string, query: QueryParameters | undefined): string {
  const url = new URL(`https://${host}`);
  // The pathname setter escapes "?" and "#", so no part of a path can start a query or fragment.
  url.pathname = path.startsWith('/') ? path : `/${path}`;
  const base = `${url.origin}${url.pathname}`;
  return query === undefined ? base : `${base}?${encodeQuery(query)}`;
}

function encodeQuery(query: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeQueryComponent(key);
    if (value === null || value === undefined) {
      pairs.push(name);
    } else if (typeof value === 'string') {
      pairs.push(queryPair(name, value));
    } else if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      for (const item of value as readonly string[]) pairs.push(queryPair(name, item));
    } else {
      throw new TypeError(`Query value of "${key}" must be a text or a list of texts`);
    }
  }
  return pairs.join('&');
}

function queryPair(name: string, value: string): string {
  return value === '' ? name : `${name}=${encodeQueryComponent(value)}`;
}

/** Form-style query encoding: only unreserved characters stay, a space becomes "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
