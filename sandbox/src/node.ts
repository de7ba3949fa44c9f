import { setupServer } from 'msw/node';
import type { HttpHandler } from 'msw';
import { createHandlers } from './index';
import { routeByHost } from './router';
import type { SandboxHosts } from './hosts';
import { resetSeed } from './seed';

/** Every stand-in back end's handlers, routed by host, as the sandbox build's worker holds them. */
export function sandboxHandlers(hosts: SandboxHosts): HttpHandler[] {
  return routeByHost(hosts, createHandlers(hosts));
}

/** The sandbox for unit tests: the same handlers behind msw/node. */
export function createSandboxServer(hosts: SandboxHosts): ReturnType<typeof setupServer> {
  return setupServer(...sandboxHandlers(hosts));
}

export { backEndHosts } from './hosts';
export { resetSeed };
