import { act, render } from '@testing-library/react';
import { NavigatorKey, NavigatorView, PageRoute, type NavigatorState } from '@zelkor/core-platform';
import { StrictMode, type ReactNode } from 'react';

/**
 * Test-only: a navigator whose bottom page is blank, for screens pushed over it; `strict` draws
 * it under React's StrictMode, which mounts every screen twice as the development server does.
 */
export function mountNavigator({ strict = false } = {}): NavigatorState {
  const key = new NavigatorKey();
  render(
    <NavigatorView
      navigatorKey={key}
      browserHistory={false}
      onGenerateRoute={(settings) => new PageRoute(() => <p>Page below</p>, { settings })}
    />,
    { wrapper: strict ? StrictMode : undefined },
  );
  const navigator = key.currentState;
  if (navigator === null) throw new Error('The navigator did not mount');
  return navigator;
}

/** Pushes a screen as a plain page and gives what it is popped with. */
export function pushScreen(navigator: NavigatorState, screen: () => ReactNode): Promise<unknown> {
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = navigator.push(new PageRoute(screen, { opaque: true }));
  });
  return popped;
}
