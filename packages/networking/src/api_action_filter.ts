import type { RequesterResponse } from './requester_response';

/** Callbacks an endpoint builder attaches to one call, mostly for analytics. */
export interface ApiActionFilter {
  readonly beforeRequest?: () => void;
  readonly afterResponse?: (response: RequesterResponse) => void;
}
