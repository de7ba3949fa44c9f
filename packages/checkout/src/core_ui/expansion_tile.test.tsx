/*
 * Checks how the expansion tile opens, closes, reports and remembers its state, driven both by
 * taps on its header and through its controller. Time is faked, so the end of the closing
 * animation arrives only when a test advances the clock. Most cases render through `tile`, which
 * supplies a title and a body; the storage case adds a navigator, because the open state is kept
 * per route entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorKey, NavigatorView, PageRoute } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpansionTile, ExpansionTileController, expansionDurationMs } from './expansion_tile';

// Must run before a tile is toggled, so that the timer that ends the closing is a fake one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The spread comes after the title, so a test may replace it; the body falls back to one paragraph
 * that the tests find by its text.
 */
function tile(
  props: Partial<Parameters<typeof ExpansionTile>[0]> & { controller: ExpansionTileController },
) {
  return (
    <ExpansionTile title="Mobile Money" {...props}>
      {props.children ?? [<p key="body">Body</p>]}
    </ExpansionTile>
  );
}

/**
 * Looks the button up afresh on each call, so it also finds the header of a tile that was mounted
 * again.
 */
const header = () => screen.getByRole('button', { name: /Mobile Money/ });

describe('ExpansionTile', () => {
  it('opens and closes through its controller only when that changes something', () => {
    const controller = new ExpansionTileController();
    const changed = vi.fn();
    render(tile({ controller, onExpansionChanged: changed }));
    // The tile starts closed, so `collapse` finds nothing to do and must not report.
    act(() => controller.collapse());
    expect(changed).not.toHaveBeenCalled();
    act(() => controller.expand());
    // The second `expand` sees the tile already open and skips the toggle, which leaves a single
    // `true` in the calls.
    act(() => controller.expand());
    expect(changed.mock.calls).toEqual([[true]]);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    act(() => controller.collapse());
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it('does nothing through a controller whose tile is not shown', () => {
    const controller = new ExpansionTileController();
    expect(() => {
      controller.expand();
      controller.collapse();
    }).not.toThrow();
    const { unmount } = render(tile({ controller }));
    // Unmounting runs the effect's cleanup, which detaches the handle; later calls then find no
    // tile.
    unmount();
    expect(controller.isAttached).toBe(false);
    expect(() => controller.expand()).not.toThrow();
  });

  it.each([
    [false, 'drops'],
    [true, 'keeps'],
  ])('with maintain state %s %s the body once the closing has run', (maintainState) => {
    const controller = new ExpansionTileController();
    const changed = vi.fn();
    render(tile({ controller, maintainState, onExpansionChanged: changed }));
    fireEvent.click(header());
    expect(screen.getByText('Body')).toBeInTheDocument();
    fireEvent.click(header());
    expect(changed.mock.calls).toEqual([[true], [false]]);
    // Still drawn while it closes.
    expect(screen.getByText('Body')).toBeInTheDocument();
    // Closing sets a timer of `expansionDurationMs`; advancing by exactly that much marks the tile
    // closed.
    act(() => vi.advanceTimersByTime(expansionDurationMs));
    const body = screen.queryByText('Body');
    // A kept body is still in the document but under a `hidden` element, whereas a dropped one is
    // gone.
    if (maintainState) expect(body).not.toBeVisible();
    else expect(body).toBeNull();
  });

  it('toggles and reports with no children at all', () => {
    const controller = new ExpansionTileController();
    const changed = vi.fn();
    render(<ExpansionTile title="Bank Pay" controller={controller} onExpansionChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bank Pay' }));
    expect(changed).toHaveBeenCalledWith(true);
  });

  it('changes the header colour at once, without animating it', () => {
    const controller = new ExpansionTileController();
    function Host(): ReactNode {
      const [selected, setSelected] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setSelected(true)}>
            Select
          </button>
          {tile({ controller, backgroundColor: selected ? 0xffccf3ef : 0xffffffff })}
        </>
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    // The ARGB value 0xffccf3ef splits into cc = 204, f3 = 243 and ef = 239, with full alpha.
    expect(header().style.backgroundColor).toBe('rgb(204, 243, 239)');
    expect(header().style.transition).toBe('');
  });

  it('starts open, without animating, when its page stored it open', () => {
    const key = new NavigatorKey();
    const controller = new ExpansionTileController();
    function Page(): ReactNode {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((value) => !value)}>
            Rebuild
          </button>
          {shown ? tile({ controller, storageKey: 'momo' }) : null}
        </>
      );
    }
    render(
      <NavigatorView
        navigatorKey={key}
        browserHistory={false}
        onGenerateRoute={(settings) => new PageRoute(() => <Page />, { settings })}
      />,
    );
    fireEvent.click(header());
    const rebuild = screen.getByRole('button', { name: 'Rebuild' });
    // The first click unmounts the tile and the second mounts a new one in the same route entry,
    // under the same storage key. The new tile therefore reads the `true` stored by the header tap
    // instead of `initiallyExpanded`.
    fireEvent.click(rebuild);
    fireEvent.click(rebuild);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Body')).toBeInTheDocument();
    const tileBox = header().parentElement as HTMLElement;
    // The duration is set on the tile's outer element, the header's parent. It stays 0ms until the
    // new tile is toggled, so opening from storage shows no motion.
    expect(tileBox.style.getPropertyValue('--ck-tile-duration')).toBe('0ms');
  });
});
