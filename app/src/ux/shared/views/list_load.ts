import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';

/**
 * Where the first load of a page's list stands. A failed load is never an empty list: the page
 * shows `message` with "Try again" instead of its empty state.
 */
export type ListLoad<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly message: string }
  | { readonly state: 'loaded'; readonly value: T };

export const ListLoad = {
  loading: { state: 'loading' } as ListLoad<never>,
  failed: (message: string): ListLoad<never> => ({ state: 'failed', message }),
  loaded: <T>(value: T): ListLoad<T> => ({ state: 'loaded', value }),
  /** A view model's reply: loaded with its data on success, else failed with its message. */
  of: <T>(result: UIResult<T>): ListLoad<T | undefined> =>
    result.state === UIState.success
      ? ListLoad.loaded(result.data)
      : ListLoad.failed(result.message),
};
