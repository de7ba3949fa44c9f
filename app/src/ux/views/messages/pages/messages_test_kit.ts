/*
 * Prepares a signed-in parent and paged server answers for message tests, all in memory.
 * `signInForMessages` fills the stores and registers the view models, and `signOutOfMessages`
 * takes the stores away again. `servePages` works apart from both and only needs a running sandbox
 * server.
 */
import { setViewModelRegistry, ViewModelRegistry } from '@zelkor/core-platform';
import { http, HttpResponse } from 'msw';
import { sandboxAccessToken, sandboxParent } from '@zelkor/sandbox';
import { createApi } from '#app/app_root';
import { MemoryPreferenceStore } from '#app/platform/data_source/persistence/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { settings } from '#app/settings';
import type { sandbox as sandboxServer } from '#app/testing/sandbox';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { MessagesViewModel } from '../view_models/messages_view_model';

/**
 * `path` starts with its own slash, as in "/getparentmessages".
 */
export const parentsAddress = (path: string) =>
  `https://${settings.educationHost}/api/education/parents${path}`;

/** The seed parent signed in, with the messages and account view models of one run. */
export async function signInForMessages(): Promise<void> {
  const preferences = new MemoryPreferenceStore();
  await preferences.set(
    'USER',
    JSON.stringify({
      id: sandboxParent.id,
      name: sandboxParent.name,
      mobileNumber: sandboxParent.mobileNumber,
    }),
  );
  setPreferenceStore(preferences);
  const secure = new MemorySecureStore();
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
  setSecureStore(secure);
  // Both stores are in place before the preferences are opened and the API is created, so the user
  // and token are there to be found.
  const opened = await OpenedPreferences.open();
  const api = createApi();
  // The two view models share one API and one set of opened preferences.
  setViewModelRegistry(
    new ViewModelRegistry()
      .provide(MessagesViewModel, () => new MessagesViewModel(api, opened))
      .provide(AccountViewModel, () => new AccountViewModel(api, opened)),
  );
}

/**
 * The view model registry stays as it is; the next sign-in replaces it.
 */
export function signOutOfMessages(): void {
  setPreferenceStore(null);
  setSecureStore(null);
}

/**
 * Serves page N of `path` with `sizes[N - 1]` items made by `item`, "totalPages" the number of
 * sizes; records each request's query.
 */
export function servePages(
  server: typeof sandboxServer,
  path: string,
  sizes: readonly number[],
  item: (page: number, index: number) => object,
): URLSearchParams[] {
  // Returned while still empty and filled as requests come in, so read it after the page has
  // loaded.
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(parentsAddress(path), ({ request }) => {
      const query = new URL(request.url).searchParams;
      seen.push(query);
      const pageIndex = Number(query.get('pageIndex'));
      // Pages count from 1: with sizes [10, 10, 4], page 3 has 4 items, and page 4 or a missing
      // index gives an empty list.
      const results = Array.from({ length: sizes[pageIndex - 1] ?? 0 }, (_, i) =>
        item(pageIndex, i),
      );
      // `pageSize` and `totalCount` are fixed, whatever the request asked for; `totalPages` is the
      // value that follows `sizes`.
      return HttpResponse.json({
        code: 200,
        message: 'Success',
        data: { pageIndex, pageSize: 10, totalPages: sizes.length, totalCount: 0, results },
      });
    }),
  );
  return seen;
}
