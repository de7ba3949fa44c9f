import type { ApiResult } from './http_verb';
import type { JsonValue } from './json';

/** What the requester hands back for every call, success or not. It carries no message text. */
export interface Response {
  readonly status: ApiResult;
  /** The decoded JSON reply, or an empty map after a failure that left nothing to decode. */
  readonly response: JsonValue;
  /** No answer came at all: the connection failed (secure set-up included) or timed out. */
  readonly noAnswer?: boolean;
}
