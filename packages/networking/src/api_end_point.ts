import type { ApiActionFilter } from './api_action_filter';
import type { HttpVerb } from './http_verb';
import type { RequestBody } from './json';

/** One prepared request, made per call. */
export interface ApiEndPoint {
  /** The complete https address, query included. */
  readonly uri: string;
  readonly host: string;
  readonly path: string;
  readonly verb: HttpVerb;
  /** Never absent: an empty map when the caller gave none. */
  readonly body: RequestBody;
  readonly headers: Readonly<Record<string, string>>;
  readonly actionFilters?: ApiActionFilter;
  /** Whether the call is posted to the event store as an API-request event. */
  readonly recordApiEvent: boolean;
}
