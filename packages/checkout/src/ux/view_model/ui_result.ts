/** The state of a view-model result; `idle` is the resting state before a result exists. */
export const UiState = {
  success: 'success',
  error: 'error',
  idle: 'idle',
} as const;

export type UiState = (typeof UiState)[keyof typeof UiState];

/** What every checkout view-model operation hands to its screen. */
export interface UiResult<T> {
  readonly state: UiState;
  readonly message: string;
  readonly data?: T;
}
