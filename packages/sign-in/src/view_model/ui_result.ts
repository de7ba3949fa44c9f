export const UiState = {
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type UiState = (typeof UiState)[keyof typeof UiState];

/** What a sign-in view-model call hands to its screen. */
export interface UiResult<T> {
  readonly state: UiState;
  readonly message: string;
  readonly data?: T;
  /** The call failed for want of a connection (no network, time-out, unreachable host). */
  readonly noInternet?: boolean;
}
