import { RouteArgumentError } from './route_argument_error';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ArgumentClass<A> = abstract new (...args: any[]) => A;

/**
 * What a route accepts as its argument. `read` returns what the page gets, or throws a
 * `RouteArgumentError` when the push must not happen.
 */
export interface RouteArgument<A> {
  read(routeName: string, value: unknown): A;
}

/** Takes no argument; one given anyway is ignored. */
export const noArgument: RouteArgument<undefined> = { read: () => undefined };

/** Requires an instance of `type`. */
export function requires<A>(type: ArgumentClass<A>): RouteArgument<A> {
  return {
    read(routeName, value) {
      if (value instanceof type) return value;
      throw new RouteArgumentError(routeName, `a ${type.name}`, value);
    },
  };
}

/** Takes an instance of `type` or nothing. */
export function mayOmit<A>(type: ArgumentClass<A>): RouteArgument<A | undefined> {
  return {
    read(routeName, value) {
      if (value === undefined || value === null) return undefined;
      if (value instanceof type) return value;
      throw new RouteArgumentError(routeName, `a ${type.name} or nothing`, value);
    },
  };
}

/** Requires an instance of `type` but does not hand it to the page. */
export function requiresButDrops(type: ArgumentClass<unknown>): RouteArgument<undefined> {
  const check = requires(type);
  return {
    read(routeName, value) {
      check.read(routeName, value);
      return undefined;
    },
  };
}

/** Requires a text. */
export const text: RouteArgument<string> = {
  read(routeName, value) {
    if (typeof value === 'string') return value;
    throw new RouteArgumentError(routeName, 'a text', value);
  },
};
