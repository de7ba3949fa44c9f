import type { ReactNode } from 'react';
import type { RouteArgument } from './route_argument';

/** How a route's page comes in: see `NavigationHelper`. */
export type RouteKind = 'slide' | 'slideFromLeft' | 'plain' | 'plainUnnamed';

/** One row of the route table: what the route accepts, how it opens, and its page. */
export interface RouteDefinition {
  readonly kind: RouteKind;
  /** Checks the argument and builds the page with what the argument rule hands on. */
  build(routeName: string, argument: unknown): () => ReactNode;
}

function definition<A>(
  kind: RouteKind,
  argument: RouteArgument<A>,
  page: (argument: A) => ReactNode,
): RouteDefinition {
  return {
    kind,
    build(routeName, value) {
      const checked = argument.read(routeName, value);
      return () => page(checked);
    },
  };
}

/** Slides in from the right, 200 ms linear. */
export function slide<A>(
  argument: RouteArgument<A>,
  page: (argument: A) => ReactNode,
): RouteDefinition {
  return definition('slide', argument, page);
}

/** Slides in from the left, 200 ms linear. */
export function slideFromLeft<A>(
  argument: RouteArgument<A>,
  page: (argument: A) => ReactNode,
): RouteDefinition {
  return definition('slideFromLeft', argument, page);
}

/** An opaque page with the theme's page transition. */
export function plain<A>(
  argument: RouteArgument<A>,
  page: (argument: A) => ReactNode,
): RouteDefinition {
  return definition('plain', argument, page);
}

/** Like `plain`, but the route keeps neither its name nor its argument. */
export function plainUnnamed<A>(
  argument: RouteArgument<A>,
  page: (argument: A) => ReactNode,
): RouteDefinition {
  return definition('plainUnnamed', argument, page);
}
