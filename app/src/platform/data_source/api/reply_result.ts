import { NullableStringExtensions, RequestFailureMessage } from '@zelkor/networking';
import type { ApiResponse } from './api_response';
import type { BaseListResponse } from './base_list_response';
import type { BaseResponse } from './base_response';
import { ResponseStatus } from './response_status';
import { UIResult } from './ui_result';
import { UIState } from './ui_state';

/** Said when the back end refused a call without a message and the call has no text of its own. */
export const somethingWentWrong = RequestFailureMessage.other;

interface Reply {
  readonly status: ResponseStatus;
  readonly noAnswerMessage?: string;
  readonly response: { readonly message?: string };
}

/** The call never reached the back end, or its answer never came back. */
function answeredNothing(reply: Reply): boolean {
  return reply.status === ResponseStatus.noInternet || reply.noAnswerMessage !== undefined;
}

/** A message worth showing: one with something besides blanks. */
function shownText(text: string | undefined): text is string {
  return !NullableStringExtensions.isNullOrBlank(text);
}

/** The text as it is, or `fallback` when it holds only blanks: nothing shown is ever empty. */
export function shownOr(text: string | undefined, fallback: string = somethingWentWrong): string {
  return shownText(text) ? text : fallback;
}

/**
 * What a failed call tells the parent: a call that got no answer says so (the connection text,
 * whatever the call's own text); a refused one carries the back end's message, else `fallback`.
 */
function failureMessageOf(reply: Reply, fallback: string = somethingWentWrong): string {
  if (answeredNothing(reply)) return reply.noAnswerMessage ?? RequestFailureMessage.connection;
  return shownOr(reply.response.message, fallback);
}

/**
 * Success exactly when the call succeeded, with the envelope's message or ""; a failure carries
 * `failureMessageOf` the reply. The envelope's data either way.
 */
export function resultOf<T>(reply: ApiResponse<BaseResponse<T>>, fallback?: string): UIResult<T>;
export function resultOf<T>(
  reply: ApiResponse<BaseListResponse<T>>,
  fallback?: string,
): UIResult<readonly T[]>;
export function resultOf<T>(
  reply: ApiResponse<BaseResponse<T> | BaseListResponse<T>>,
  fallback?: string,
): UIResult<T | readonly T[]> {
  const success = reply.status === ResponseStatus.successful;
  return new UIResult({
    state: success ? UIState.success : UIState.error,
    message: success ? (reply.response.message ?? '') : failureMessageOf(reply, fallback),
    data: reply.response.data,
    noAnswer: !success && answeredNothing(reply),
  });
}
