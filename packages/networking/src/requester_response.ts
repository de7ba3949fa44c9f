import type { ApiResponseStatus } from './api_response_status';
import type { JsonValue } from './json';

/** The result of one requester call; transport and decoding failures are values too. */
export interface RequesterResponse {
  readonly status: ApiResponseStatus;
  /** The reply body's JSON value, of whatever kind; an empty object after a failure. */
  readonly data: JsonValue;
  /** Set only when the call failed before a reply could be read. */
  readonly message?: string;
  /**
   * True when no answer came at all (no connection, a time-out, a failed secure connection), as
   * opposed to an answer that could not be read.
   */
  readonly noAnswer?: boolean;
  readonly statusCode?: number;
  /** Body bytes received. */
  readonly contentLength?: number;
  readonly responseTimeInSeconds: number;
}
