/*
 * Checks how the navigator's stack behaves: what each push promise settles with, which entries a
 * pop, replacement or clearing leaves, and what stays drawn during a transition. Each test gets
 * its own navigator from `makeNavigator`, changes it, then reads `stack` for the entries that
 * count or `layers` for what is drawn, which includes entries on their way out. Push promises are
 * kept and awaited only after the change that settles them, since awaiting one earlier would hang
 * the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModalRoute } from './modal_route';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route } from './route';
import type { RouteSettings } from './route_settings';

function page(
  name: string,
  transition: 'slideFromRight' | 'slideFromLeft' = 'slideFromRight',
): Route<unknown> {
  return new PageRoute(() => name, { settings: { name }, transition });
}

/**
 * The default spy is created afresh on each call, so errors reported by one navigator never show
 * up in another test.
 */
function makeNavigator(onError = vi.fn()) {
  const navigator = new NavigatorState({
    initialRoute: '/',
    onError,
    onGenerateRoute: (settings: RouteSettings) => {
      // Gives the tests a route that fails to build: the number 7 as argument throws here, a
      // string would not.
      if (settings.name === '/needs-text' && typeof settings.arguments !== 'string') {
        throw new Error('needs a text');
      }
      return page(settings.name ?? '');
    },
  });
  return { navigator, onError };
}

const names = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.name);

describe('NavigatorState', () => {
  it('settles a push with the value it is popped with, and only the top entry pops', async () => {
    const { navigator } = makeNavigator();
    const first = navigator.pushNamed('/a');
    const second = navigator.pushNamed('/b');
    expect(names(navigator)).toEqual(['/', '/a', '/b']);
    expect(navigator.pop('from b')).toBe(true);
    expect(navigator.pop()).toBe(true);
    // The value goes to the push whose entry was on top, so `/b` gets it; the second pop passed
    // none, so `/a` completes with undefined.
    await expect(second).resolves.toBe('from b');
    await expect(first).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    // The bottom entry stays: popping it would leave nothing on screen.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('replaces the top entry: the replaced one completes with no result', async () => {
    const { navigator } = makeNavigator();
    const replaced = navigator.pushNamed('/a');
    const replacing = navigator.pushReplacementNamed('/b');
    await expect(replaced).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/b']);
    navigator.pop(42);
    await expect(replacing).resolves.toBe(42);
  });

  it.each<[string, (navigator: NavigatorState) => unknown, string[]]>([
    [
      'cleared away',
      (navigator) => navigator.pushNamedAndRemoveUntil('/home', () => false),
      ['/home'],
    ],
    ['replaced', (navigator) => navigator.pushReplacementNamed('/home'), ['/', '/home']],
  ])('keeps a page %s while still coming in off the stack for good', (_, change, expected) => {
    // With the clock frozen, no time passes between the push and the change, so `/a` is certain to
    // be still coming in when it is taken away.
    vi.useFakeTimers();
    const { navigator } = makeNavigator();
    navigator.pushNamed('/a');
    change(navigator);
    // Runs well past the 200 ms transitions, so a timer left from the entrance of `/a` would have
    // fired by now and could have brought it back.
    vi.advanceTimersByTime(1000);
    expect(names(navigator)).toEqual(expected);
    expect(navigator.layers.map((entry) => entry.name)).not.toContain('/a');
  });

  it('clears the stack under a pushed entry and pops back to the first one', async () => {
    const { navigator } = makeNavigator();
    const cleared = navigator.pushNamed('/a');
    // The predicate accepts no entry, so even the bottom `/` goes and `/home` becomes the new
    // bottom.
    navigator.pushNamedAndRemoveUntil('/home', () => false);
    expect(names(navigator)).toEqual(['/home']);
    await expect(cleared).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);

    navigator.pushNamed('/x');
    navigator.pushNamed('/y');
    const first = navigator.stack[0];
    navigator.popUntil((entry) => entry === first);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('pushes nothing and reports the error when the route cannot be built', async () => {
    const { navigator, onError } = makeNavigator();
    // The promise resolves instead of rejecting, so a caller that ignores it causes no unhandled
    // rejection; the failure arrives through `onError`.
    await expect(navigator.pushNamed('/needs-text', 7)).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
    expect(onError).toHaveBeenCalledWith(new Error('needs a text'));
  });

  it('keeps a guarded entry on a back gesture but not on a direct pop', () => {
    const { navigator } = makeNavigator();
    navigator.pushNamed('/form');
    const onPopInvoked = vi.fn();
    // The guard is registered as this very object, so changing `canPop` later in the test takes
    // effect without adding it again.
    const guard = { canPop: false, onPopInvoked };
    navigator.top?.guards.add(guard);

    // True means the back gesture was dealt with, not that something popped: the guard held the
    // entry and was told so with `false`.
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/', '/form']);
    expect(onPopInvoked).toHaveBeenLastCalledWith(false, undefined);

    guard.canPop = true;
    expect(navigator.maybePop('done')).toBe(true);
    expect(onPopInvoked).toHaveBeenLastCalledWith(true, 'done');
    expect(names(navigator)).toEqual(['/']);
    // Nothing left to pop: the caller (Android's back) may leave the app.
    expect(navigator.maybePop()).toBe(false);
  });

  it('runs each transition for its duration, keeping popped and replaced layers drawn meanwhile', () => {
    vi.useFakeTimers();
    const { navigator } = makeNavigator();
    const states = () => navigator.layers.map((entry) => `${entry.name}:${entry.status}`);
    expect(states()).toEqual(['/:idle']);

    navigator.push(page('/notices', 'slideFromLeft'));
    expect(states()).toEqual(['/:idle', '/notices:entering']);
    // Stops one millisecond short, so the two steps pin the end of the transition to exactly 200
    // ms.
    vi.advanceTimersByTime(199);
    expect(states()).toEqual(['/:idle', '/notices:entering']);
    vi.advanceTimersByTime(1);
    expect(states()).toEqual(['/:idle', '/notices:idle']);

    navigator.pushReplacementNamed('/b');
    // The replaced page has left the stack but stays drawn beneath `/b` until that has come in.
    expect(states()).toEqual(['/:idle', '/notices:removing', '/b:entering']);
    vi.advanceTimersByTime(200);
    expect(states()).toEqual(['/:idle', '/b:idle']);

    navigator.pop();
    expect(states()).toEqual(['/:idle', '/b:exiting']);
    // `/b` is still drawn while exiting but no longer counts, which leaves only the bottom entry.
    expect(navigator.canPop()).toBe(false);
    vi.advanceTimersByTime(200);
    expect(states()).toEqual(['/:idle']);
  });

  it('counts dialogs as entries: a pop closes the dialog on top first', async () => {
    const { navigator } = makeNavigator();
    navigator.pushNamed('/a');
    const dialog = navigator.push(new ModalRoute<string>(() => 'Sure?'));
    expect(navigator.stack).toHaveLength(3);
    navigator.pop('yes');
    await expect(dialog).resolves.toBe('yes');
    expect(names(navigator)).toEqual(['/', '/a']);
  });
});
