/**
 * A page holding only the app's navigator and route table, for browser tests of the stack itself.
 * Browser tests serve it on their own; no build of the app includes it.
 */
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { createRoot } from 'react-dom/client';
import { Navigation } from '#app/ux/navigation/navigation';
import { NavigationHelper } from '#app/ux/navigation/navigation_helper';

// Real pages need the whole app around them: each page here is a titled stand-in that moves as
// the route table says its page moves, so the stack is tested apart from what the pages draw.
function generate(settings: RouteSettings) {
  if (settings.name === '/') return new PageRoute(() => <h1>Start</h1>, { settings, opaque: true });
  const route = NavigationHelper.onGenerateRoute(settings);
  if (!(route instanceof PageRoute)) return route;
  return new PageRoute(() => <h1>{settings.name}</h1>, {
    settings,
    transition: route.transition,
    duration: route.duration,
    opaque: route.opaque,
  });
}

// The test drives the stack through the same functions the app's pages call.
(window as unknown as { appNavigation: typeof Navigation }).appNavigation = Navigation;
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <NavigatorView navigatorKey={Navigation.navigatorKey} onGenerateRoute={generate} />,
  );
}
