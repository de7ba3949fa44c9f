/*
 * Tests how `preload` and the first drawing of a page on demand affect each other. Whichever comes
 * first settles the component a mounted page uses, and a later preload must not swap it.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { TapCounter } from '#app/testing/tap_counter';
import { describe, expect, it } from 'vitest';
import { pageOnDemand } from './page_on_demand';

function drawn(Page: ComponentType) {
  return render(
    <Suspense fallback={<p>Loading</p>}>
      <Page />
    </Suspense>,
  );
}

describe('a page on demand', () => {
  it('drawn after its code was preloaded shows at once, with no fallback', async () => {
    const Page = pageOnDemand('Page', () => Promise.resolve(TapCounter));
    await Page.preload();
    drawn(Page);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tapped 0' })).toBeInTheDocument();
  });

  it('drawn before its code is in keeps its state once a preload lands', async () => {
    // Lets the test decide when the code arrives, so that the fallback can be seen first.
    let deliver: (page: typeof TapCounter) => void = () => undefined;
    const code = new Promise<typeof TapCounter>((resolve) => (deliver = resolve));
    const Page = pageOnDemand('Page', () => code);
    const { rerender } = drawn(Page);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => deliver(TapCounter));
    act(() => screen.getByRole('button', { name: 'Tapped 0' }).click());
    // The preload now has a loaded component to offer, but the mounted page keeps the lazy one it
    // began with; switching would remount it and reset the count to 0.
    await act(() => Page.preload());
    rerender(
      <Suspense fallback={<p>Loading</p>}>
        <Page />
      </Suspense>,
    );
    // The same page throughout: its count is not lost to a new mount.
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
  });

  it('a preload whose code cannot be fetched never rejects', async () => {
    const Page = pageOnDemand('Page', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(Page.preload()).resolves.toBeUndefined();
  });
});
