import { http, matchRequestUrl, type HttpHandler } from 'msw';
import { backEndHosts, origin, type SandboxHosts } from './hosts';

interface Route {
  readonly handler: HttpHandler;
  /** The request URL (without its query) must start with this; empty when any may match. */
  readonly prefix: string;
  readonly method: string | RegExp;
}

/** The fixed start of a handler's path: everything before its first parameter or wildcard. */
function fixedPrefix(path: unknown): string {
  const scheme = typeof path === 'string' ? /^https?:\/\//.exec(path) : null;
  if (!scheme || typeof path !== 'string') return '';
  const rest = path.slice(scheme[0].length);
  const open = rest.search(/[:*(?{]/);
  return scheme[0] + (open === -1 ? rest : rest.slice(0, open));
}

function methodMatches(method: string | RegExp, actual: string): boolean {
  return typeof method === 'string'
    ? method.toUpperCase() === actual.toUpperCase()
    : method.test(actual);
}

/** Whether this handler's method and path fit the request, as msw matches them. */
function owns(route: Route, url: URL, method: string): boolean {
  if (!url.href.startsWith(route.prefix) || !methodMatches(route.method, method)) return false;
  const path = route.handler.info.path;
  return typeof path === 'string' && matchRequestUrl(url, path).matches;
}

/**
 * Puts the stand-in back ends' handlers behind one handler.
 *
 * msw asks every handler in turn whether it owns a request (the app's own script and picture
 * requests too, since its service worker sees them all), and each asking reads the page's cookies
 * and compiles the handler's path anew. With a hundred handlers that was most of the page's
 * main-thread work in the sandbox build, where msw answers on the page's own thread. Here msw asks
 * one handler. It owns a request when one of the back-end handlers does (so a request no handler
 * owns is still reported as unhandled), and it asks only the handlers whose method and fixed path
 * start fit, in their original order and with msw's own matching, so what answers a request does
 * not change. Handlers added later with `use()` still come first.
 */
export function routeByHost(hosts: SandboxHosts, handlers: readonly HttpHandler[]): HttpHandler[] {
  const origins = backEndHosts(hosts).map(origin);
  const routes: Route[] = handlers.map((handler) => ({
    handler,
    prefix: fixedPrefix(handler.info.path),
    method: handler.info.method,
  }));
  const routed = (route: Route) => origins.some((o) => route.prefix.startsWith(`${o}/`));
  const hostRoutes = routes.filter(routed);
  const candidates = (request: Request) => {
    const url = new URL(request.url);
    url.search = '';
    url.hash = '';
    return hostRoutes.filter((route) => owns(route, url, request.method));
  };
  return [
    // A handler on no back-end host (or with a path that is not a plain address) keeps its own place.
    ...routes.filter((route) => !routed(route)).map((route) => route.handler),
    http.all(
      ({ request }) => candidates(request).length > 0,
      async ({ request, requestId }) => {
        for (const route of candidates(request)) {
          const result = await route.handler.run({ request, requestId });
          if (result?.response) return result.response;
        }
        return undefined;
      },
    ),
  ];
}
