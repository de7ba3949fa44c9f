import { http, type HttpHandler } from 'msw';
import { fail, ok } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import { sandboxSchool } from './seed';

/** The education back-end. Each feature adds its calls here or in a file of its own. */
export function educationHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.educationHost)}/api/education`;
  return [
    http.get(`${base}/sandbox/status`, () => ok({ school: sandboxSchool.name, up: true })),
    // Anything not served yet answers as the back-end does for an unknown path.
    http.all(`${base}/*`, () => fail(404, 'Resource not found')),
  ];
}
