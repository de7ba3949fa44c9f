import { PageRoute, type Route, type RouteSettings } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { AppTheme } from '#app/ux/resources/app_theme';
import { NoRoutePage } from './no_route_page';
import type { RouteDefinition } from './route_definition';
import { routeTable } from './route_table';

type PageBuilder = () => ReactNode;

/** Turns route names into routes: the route generator of the app's navigator. */
export class NavigationHelper {
  /**
   * The route for a named push. A name the table does not know gives the fallback page; a
   * missing argument, or one of another class, throws, so nothing is pushed.
   */
  static onGenerateRoute(settings: RouteSettings): Route<unknown> {
    const name = settings.name ?? '';
    const definition = routeTable.get(name);
    if (!definition) return NavigationHelper.openRoute(settings, () => <NoRoutePage name={name} />);
    return NavigationHelper.routeFor(definition, settings);
  }

  /** A page that slides in from the right edge over the page below, 200 ms linear both ways. */
  static openRoute(settings: RouteSettings, page: PageBuilder): Route<unknown> {
    return new PageRoute(page, { settings, transition: 'slideFromRight' });
  }

  /** The same, entering from the left edge. */
  static openRouteFromRight(settings: RouteSettings, page: PageBuilder): Route<unknown> {
    return new PageRoute(page, { settings, transition: 'slideFromLeft' });
  }

  /** An opaque page with the theme's page transition. */
  static openPlainRoute(settings: RouteSettings, page: PageBuilder): Route<unknown> {
    const { durationMs } = AppTheme.appTheme.pageTransition;
    return new PageRoute(page, {
      settings,
      transition: 'platform',
      opaque: true,
      duration: durationMs,
    });
  }

  private static routeFor(definition: RouteDefinition, settings: RouteSettings): Route<unknown> {
    const name = settings.name ?? '';
    const page = definition.build(name, settings.arguments);
    switch (definition.kind) {
      case 'slide':
        return NavigationHelper.openRoute(settings, page);
      case 'slideFromLeft':
        return NavigationHelper.openRouteFromRight(settings, page);
      case 'plain':
        return NavigationHelper.openPlainRoute(settings, page);
      case 'plainUnnamed':
        return NavigationHelper.openPlainRoute({}, page);
    }
  }
}
