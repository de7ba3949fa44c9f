/*
 * Renders `IndexPage` over in-memory stores and checks which of the sign-in page, the splash and
 * home is on screen as a faked clock moves. `startWith` seeds the stores, builds a fresh view
 * model registry and renders, so a test's stored strings alone decide whether a parent counts as
 * signed in. The stores and the registry are shared across the module, so a later `startWith`
 * replaces what an earlier one set.
 */
import { act, render, screen } from '@testing-library/react';
import { setViewModelRegistry } from '@zelkor/core-platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { readViewModel } from '@zelkor/core-platform';
import { IndexPage } from './index_page';

const parent = JSON.stringify({ id: 'p-1', name: 'Ama Mensah', mobileNumber: '233244000001' });

/**
 * The order matters: the stores are in place before the preferences are opened, and the registry
 * before the render, because the page looks up its view models while it draws.
 */
async function startWith(values: Record<string, string>) {
  const store = new MemoryPreferenceStore();
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  setPreferenceStore(store);
  setSecureStore(new MemorySecureStore());
  setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
  render(<IndexPage />);
}

const signInShown = () => screen.queryByRole('main', { name: 'Welcome' });
const homeShown = () => screen.queryByRole('main', { name: 'HomePage' });
/**
 * Counts matches because `queryByTestId` throws when more than one splash is in the document.
 */
const splashShown = () => screen.queryAllByTestId('splash-screen').length > 0;

describe('the index page', () => {
  // The signed-in start and home's dashboard load on demand; their code is loaded once here,
  // before the clock is faked.
  beforeAll(() =>
    Promise.all([import('./app_start_page'), import('#app/ux/views/home/pages/home_dashboard')]),
  );
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // A signed-in start loads the signed-in view models' code; it is in before the next test.
    await vi.dynamicImportSettled();
    setPreferenceStore(null);
    setSecureStore(null);
  });

  it.each([
    ['no "USER"', {}],
    ['an empty "USER"', { USER: '' }],
    ['a "USER" that is not JSON', { USER: '{not json' }],
    ['a "USER" of the wrong shape', { USER: '{"id": 42}' }],
  ])('with %s shows the splash, then the sign-in page', async (_, values) => {
    // `IndexPage` returns `LoginPage` at once when there is no current user, so the splash seen
    // here is drawn beneath that page, not by the signed-in start.
    await startWith(values);
    expect(splashShown()).toBe(true);
    expect(homeShown()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(signInShown()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(splashShown()).toBe(false);
  });

  it('with a signed-in parent and no cached children shows the splash, then home at once', async () => {
    await startWith({ USER: parent });
    expect(signInShown()).toBeNull();
    expect(splashShown()).toBe(true);
    // Advancing by 0 ms lets the chained promises settle without time passing, so home may wait on
    // loads but on no delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(homeShown()).not.toBeNull();
    // The first page has nothing to slide in over: the splash is gone as home appears.
    expect(splashShown()).toBe(false);
    expect(readViewModel(ParentsViewModel).children).toEqual([]);
  });

  it('reads the cached children before home, and ignores the cache when one entry is broken', async () => {
    const child = JSON.stringify({ id: 'c-1', name: 'Kofi Mensah', permissions: null });
    // `CHILDREN` is encoded twice: a JSON array whose entries are themselves JSON strings.
    await startWith({ USER: parent, CHILDREN: JSON.stringify([child]) });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The add-child entry follows the cached children.
    expect(readViewModel(ParentsViewModel).children.map((cached) => cached.id)).toEqual([
      'c-1',
      'Add another child',
    ]);

    // A key of the wrong kind makes the entry undecodable, like text that is not JSON.
    await startWith({ USER: parent, CHILDREN: JSON.stringify([child, '{"id": 7}']) });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One bad entry discards the whole list: the valid `c-1` goes too, and no add-child entry is
    // left.
    expect(readViewModel(ParentsViewModel).children).toEqual([]);

    await startWith({ USER: parent, CHILDREN: JSON.stringify([child, '{broken']) });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(readViewModel(ParentsViewModel).children).toEqual([]);
  });
});
