import { act, render } from '@testing-library/react';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';

/**
 * Tests only: the app's navigator with `page` as its bottom page, so dialogs and sheets open
 * through `Navigation` as they do in the app. `pages` gives routes pushed on top their own page.
 */
export function mountNavigator(
  page: ReactNode = <h1>Start</h1>,
  pages: Readonly<Record<string, () => ReactNode>> = {},
) {
  const generate = (settings: RouteSettings) =>
    new PageRoute(pages[settings.name ?? ''] ?? (() => page), { settings });
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={generate}
      browserHistory={false}
    />,
  );
  const navigator = () => {
    const state = Navigation.navigatorKey.currentState;
    if (!state) throw new Error('No navigator attached');
    return state;
  };
  return {
    navigator,
    /** Labels of the open dialogs and sheets, bottom first. */
    modals: () =>
      navigator()
        .stack.slice(1)
        .map((entry) => (entry.route as { label?: string }).label),
  };
}

/** Lets promises settled by a pop run their callbacks. */
export const settle = () => act(async () => {});
