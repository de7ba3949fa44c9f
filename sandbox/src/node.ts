import { setupServer } from 'msw/node';
import { createHandlers } from './index';
import { routeByHost } from './router';
import type { SandboxHosts } from './hosts';
import { resetSeed } from './seed';

/** The sandbox for unit tests: the same handlers behind msw/node. */
export function createSandboxServer(hosts: SandboxHosts): ReturnType<typeof setupServer> {
  return setupServer(...routeByHost(hosts, createHandlers(hosts)));
}

export { resetSeed };
