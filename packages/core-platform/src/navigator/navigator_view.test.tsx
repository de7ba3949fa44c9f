/*
 * Drives a mounted `NavigatorView` through its navigator, the DOM and the browser's history, and
 * checks both the stack and what is drawn. `mount` renders the view and reaches its
 * `NavigatorState` through the key that the view attaches in an effect. Pushes and pops run inside
 * `act`, so React has redrawn before the next assertion. Real timers are used, so a layer asserted
 * right after a push or pop is still in its transition.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ModalRoute } from './modal_route';
import { NavigatorKey } from './navigator_key';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';
import { usePopGuard } from './route_context';
import type { BackButtonSource } from './back_button_source';

function Typed(props: { name: string }) {
  const [text, setText] = useState('');
  return (
    <label>
      {props.name}
      <input value={text} onChange={(event) => setText(event.target.value)} />
    </label>
  );
}

/**
 * Refuses back gestures for good; direct `pop()` calls still remove the page, since they do not
 * ask guards.
 */
function Guarded() {
  usePopGuard({ canPop: false });
  return <p>guarded</p>;
}

/**
 * Passing `settings` on gives the entry its name, which becomes the layer's `data-route` that
 * `layer()` searches for.
 */
const generate = (settings: { name?: string }) =>
  new PageRoute(
    () => (settings.name === '/guarded' ? <Guarded /> : <Typed name={settings.name ?? ''} />),
    {
      settings,
    },
  );

/**
 * History mirroring is off unless a test asks for it, because `props` is spread last;
 * `window.history` is shared by the tests here.
 */
function mount(
  props: { browserHistory?: boolean; backButton?: BackButtonSource; onExitApp?: () => void } = {},
) {
  const key = new NavigatorKey();
  const view = render(
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={generate}
      browserHistory={false}
      {...props}
    />,
  );
  const navigator = () => {
    const state = key.currentState;
    if (!state) throw new Error('not attached');
    return state;
  };
  const layer = (name: string) =>
    view.container.querySelector(`[data-route="${name}"]`) as HTMLElement;
  return { key, view, navigator, layer };
}

function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

describe('NavigatorView', () => {
  it('keeps the page below mounted with its typed text, inert, and detaches on unmount', async () => {
    const { key, view, navigator, layer } = mount();
    fireEvent.change(screen.getByLabelText('/'), { target: { value: 'typed' } });
    // `void` keeps the push's promise from `act`: it settles only when the entry is popped, so
    // awaiting it would hang.
    act(() => void navigator().pushNamed('/next'));
    expect(layer('/')).toHaveAttribute('inert');
    expect(layer('/next')).not.toHaveAttribute('inert');
    expect(layer('/next')).toHaveAttribute('data-state', 'entering');
    await waitFor(() => expect(layer('/next')).toHaveFocus());
    act(() => void navigator().pop());
    expect(layer('/next')).toHaveAttribute('data-state', 'exiting');
    // An exiting entry has already left the stack, so the page below is top again while `/next` is
    // still drawn.
    expect(layer('/')).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('/')).toHaveValue('typed');
    view.unmount();
    expect(key.currentState).toBeNull();
  });

  it('closes a barrier-dismissible dialog on a backdrop tap or Escape, and never a blocking one', async () => {
    const { view, navigator } = mount();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator().push(new ModalRoute(() => <button>Okay</button>, { label: 'Error' }));
    });
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeInTheDocument();
    fireEvent.click(view.getByTestId('navigator-barrier'));
    // The result settles at the pop itself, not when the exit transition ends.
    await expect(closed).resolves.toBeUndefined();

    act(
      () =>
        void navigator().push(new ModalRoute(() => <p>Loading</p>, { barrierDismissible: false })),
    );
    // The closed dialog may still be drawn on its way out, so the last barrier is the new
    // dialog's.
    fireEvent.click(view.getAllByTestId('navigator-barrier').at(-1) as HTMLElement);
    fireEvent.keyDown(screen.getByText('Loading'), { key: 'Escape' });
    expect(navigator().stack).toHaveLength(2);
  });

  it('pops the top entry on the device back button, and asks to leave the app at the bottom', () => {
    let press = () => {};
    const backButton: BackButtonSource = {
      subscribe(onBack) {
        press = onBack;
        return () => {};
      },
    };
    const onExitApp = vi.fn();
    const { navigator } = mount({ backButton, onExitApp });
    act(() => void navigator().pushNamed('/guarded'));
    act(() => press());
    // A refused gesture still counts as dealt with: `maybePop` returns true with two entries on
    // the stack, so `onExitApp` is not called.
    expect(navigator().top?.name).toBe('/guarded');
    act(() => void navigator().pushNamed('/top'));
    act(() => press());
    expect(navigator().top?.name).toBe('/guarded');
    expect(onExitApp).not.toHaveBeenCalled();
    act(() => navigator().pop());
    // The first pop removes `/guarded` without asking its guard; this one finds only the bottom
    // entry and returns false.
    act(() => navigator().pop());
    act(() => press());
    expect(onExitApp).toHaveBeenCalledOnce();
  });

  it('gives each entry a history entry: browser back pops the top, a guard keeps its page', async () => {
    const { navigator } = mount({ browserHistory: true });
    // Read after mounting, so only the two pushes are counted.
    const startLength = window.history.length;
    act(() => void navigator().pushNamed('/a'));
    act(() => void navigator().pushNamed('/guarded'));
    expect(window.history.length).toBe(startLength + 2);

    await act(async () => {
      // Listening starts before `back()`, which lands later, so the event cannot be missed.
      const landed = nextPopState();
      window.history.back();
      await landed;
    });
    // The guard refuses: the page stays and its history entry is put back.
    expect(window.history.state).toMatchObject({ zelkorNavigator: { depth: 2 } });
    expect(navigator().top?.name).toBe('/guarded');

    await act(async () => {
      const landed = nextPopState();
      // Going from three entries to two syncs history to depth 1, which moves the browser back and
      // fires its own `popstate`.
      navigator().pop();
      await landed;
    });
    expect(window.history.state).toMatchObject({ zelkorNavigator: { depth: 1 } });
    act(() => window.history.back());
    await waitFor(() => expect(navigator().stack.map((entry) => entry.name)).toEqual(['/']));
  });
});
