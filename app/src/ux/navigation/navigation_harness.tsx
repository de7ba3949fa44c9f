/**
 * A page holding only the app's navigator and route table, for browser tests of the stack itself.
 * Browser tests serve it on their own; no build of the app includes it.
 */
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { createRoot } from 'react-dom/client';
import { Navigation } from './navigation';
import { NavigationHelper } from './navigation_helper';

// The start page needs the whole app around it; a blank bottom page stands in for it.
const generate = (settings: RouteSettings) =>
  settings.name === '/'
    ? new PageRoute(() => <h1>Start</h1>, { settings, opaque: true })
    : NavigationHelper.onGenerateRoute(settings);

// The test drives the stack through the same functions the app's pages call.
(window as unknown as { appNavigation: typeof Navigation }).appNavigation = Navigation;
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <NavigatorView navigatorKey={Navigation.navigatorKey} onGenerateRoute={generate} />,
  );
}
