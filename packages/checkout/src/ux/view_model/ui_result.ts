/** The state of a view-model result; `idle` is the resting state before a result exists. */
export const UiState = {
  success: 'success',
  error: 'error',
  idle: 'idle',
} as const;

export type UiState = (typeof UiState)[keyof typeof UiState];

/** A call that got no answer at all says so, whatever the screen would say otherwise. */
export const noConnectionText =
  'Could not connect to the server please check your internet connection';

/** A refusal that came without a reason. */
export const noReasonText = 'Something went wrong';

/**
 * The result of a failed call: one that got no answer says so, a refused one carries the
 * server's reason, or `noReasonText` when it sent none (or only blanks).
 */
export function failureOf<T>(reply: {
  readonly noAnswer: boolean;
  readonly response?: { readonly message?: string };
}): UiResult<T> {
  if (reply.noAnswer) return { state: UiState.error, message: noConnectionText, noAnswer: true };
  const message = reply.response?.message;
  const shown = message !== undefined && message.trim() !== '';
  return { state: UiState.error, message: shown ? message : noReasonText };
}

/** What every checkout view-model operation hands to its screen. */
export interface UiResult<T> {
  readonly state: UiState;
  readonly message: string;
  readonly data?: T;
  /** The call got no answer at all: not the payer's mistake, and worth trying again. */
  readonly noAnswer?: boolean;
}

/** A screen's own failure text, unless the call got no answer: then it says the connection is lost. */
export function failureTextOf(result: UiResult<unknown>, screenText: string): string {
  return result.noAnswer === true ? result.message : screenText;
}
