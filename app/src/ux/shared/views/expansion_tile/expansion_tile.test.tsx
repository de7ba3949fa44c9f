/*
 * Drives the tile through its header button and its controller, and checks what a page can
 * observe: the open state, the reports to the callback, and whether the body is in the document.
 * Fake timers stand in for the closing delay, so a test that needs the end of the animation has to
 * advance them itself. Most cases share one helper tile holding a single text input, while the
 * storage case builds its own page inside a navigator because kept state belongs to a route entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#app/ux/navigation/navigation';
import { ExpansionTile } from './expansion_tile';
import { ExpansionTileController } from './expansion_tile_controller';

// The tile drops or hides its body from a `setTimeout`, so the clock must be faked before a tile
// is rendered and restored afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The input is uncontrolled: its typed text lives only in the DOM element, so the text survives a
 * close only if that element stays mounted.
 */
function tile(
  controller: ExpansionTileController,
  onChanged: (open: boolean) => void,
  options: { maintainState?: boolean; initiallyExpanded?: boolean } = {},
) {
  return (
    <ExpansionTile
      title={<span>Bank Card</span>}
      controller={controller}
      onExpansionChanged={onChanged}
      maintainState={options.maintainState}
      initiallyExpanded={options.initiallyExpanded}
    >
      <input aria-label="Card number" />
    </ExpansionTile>
  );
}

const header = () => screen.getByRole('button', { name: 'Bank Card' });
/**
 * `hidden: true` also finds the input inside a body carrying the `hidden` attribute; without it a
 * kept body would look the same as a dropped one.
 */
const field = () =>
  screen.queryByRole('textbox', { name: 'Card number', hidden: true }) as HTMLInputElement | null;
/**
 * Advances exactly the tile's 200 ms closing time, inside `act` so the state set by the timer is
 * rendered before the next assertion.
 */
const finishAnimation = () => act(() => vi.advanceTimersByTimeAsync(200));

describe('ExpansionTile', () => {
  it('starts closed without a body, and reports the opening at once, before the animation ends', () => {
    const changed = vi.fn();
    render(tile(new ExpansionTileController(), changed));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(field()).toBeNull();
    fireEvent.click(header());
    // No timer has been advanced yet, so both the report and the body must come from the click
    // itself.
    expect(changed).toHaveBeenCalledWith(true);
    expect(field()).toBeVisible();
  });

  it('starts open at full height when asked to', () => {
    render(tile(new ExpansionTileController(), vi.fn(), { initiallyExpanded: true }));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(field()).toBeVisible();
  });

  it('collapse() closes an open tile and reports it once; on a closed tile it does nothing', async () => {
    const controller = new ExpansionTileController();
    const changed = vi.fn();
    render(<StrictMode>{tile(controller, changed, { initiallyExpanded: true })}</StrictMode>);
    // Both calls run before React renders again. The second is ignored because the tile tracks its
    // open state in a ref that the first toggle has already flipped.
    act(() => {
      controller.collapse();
      controller.collapse();
    });
    expect(changed.mock.calls).toEqual([[false]]);
    await finishAnimation();
    act(() => controller.collapse());
    expect(changed.mock.calls).toEqual([[false]]);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  // Columns: `maintainState`, what becomes of the closed body, and the input's value after
  // reopening. A dropped body mounts a fresh, empty input; a hidden one still holds 4111.
  it.each([
    [false, 'gone', ''],
    [true, 'hidden', '4111'],
  ])(
    'with maintainState %s the closed body is %s, and reopens with %j typed',
    async (maintainState, closedBody, kept) => {
      render(tile(new ExpansionTileController(), vi.fn(), { maintainState }));
      fireEvent.click(header());
      fireEvent.change(field() as HTMLInputElement, { target: { value: '4111' } });
      fireEvent.click(header());
      // While it closes the body is still drawn.
      expect(field()).not.toBeNull();
      await finishAnimation();
      expect(field() === null ? 'gone' : field()?.closest('[hidden]') ? 'hidden' : 'shown').toBe(
        closedBody,
      );
      fireEvent.click(header());
      expect(field()?.value).toBe(kept);
    },
  );

  // Opens at 0 ms and closes at 100 ms, so the closing timer ends at 300 ms, which is where the
  // last advance lands.
  it('ends closed after two toggles within 200 ms', async () => {
    const changed = vi.fn();
    render(tile(new ExpansionTileController(), changed));
    fireEvent.click(header());
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(header());
    await finishAnimation();
    expect(changed.mock.calls).toEqual([[true], [false]]);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(field()).toBeNull();
  });

  it('comes back as it was left when built again on the same page', () => {
    function Page() {
      const [shown, setShown] = useState(true);
      // Held by the page, so the same controller serves the first tile and the one built after it.
      const [controller] = useState(() => new ExpansionTileController());
      return (
        <>
          <button type="button" onClick={() => setShown((value) => !value)}>
            rebuild
          </button>
          {shown ? (
            <ExpansionTile
              title={<span>Bank Card</span>}
              controller={controller}
              onExpansionChanged={() => {}}
              storageKey="card"
            >
              <input aria-label="Card number" />
            </ExpansionTile>
          ) : null}
        </>
      );
    }
    const generate = (settings: RouteSettings) => new PageRoute(() => <Page />, { settings });
    // Outside a route `usePageStorage` returns null and nothing would be kept, hence the
    // navigator.
    render(
      <NavigatorView
        navigatorKey={Navigation.navigatorKey}
        onGenerateRoute={generate}
        onError={() => {}}
        browserHistory={false}
      />,
    );
    fireEvent.click(header());
    // The first click unmounts the tile, the second mounts a new one. `initiallyExpanded` is left
    // at false, so an open tile can only come from the value stored under `card`.
    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
  });

  it('detaches its controller when it goes', () => {
    const controller = new ExpansionTileController();
    const { unmount } = render(tile(controller, vi.fn()));
    expect(controller.isAttached).toBe(true);
    unmount();
    expect(controller.isAttached).toBe(false);
    // With no tile attached, `collapse()` finds nothing to toggle and returns.
    expect(() => controller.collapse()).not.toThrow();
  });
});
