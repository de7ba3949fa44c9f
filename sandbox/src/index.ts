import type { HttpHandler } from 'msw';
import { analyticsApiHandlers } from './analytics_api';
import { educationHandlers } from './education';
import { educationAuthHandlers } from './education_auth';
import { eventStoreHandlers } from './event_store';
import type { SandboxHosts } from './hosts';

export { envelope, fail, ok, page, pageQuery, type Envelope, type Page } from './envelope';
export { origin, type SandboxHosts } from './hosts';
export * from './seed';

/** Every stand-in back end's handlers. The catch-all ones come last. */
export function createHandlers(hosts: SandboxHosts): HttpHandler[] {
  return [
    ...eventStoreHandlers(hosts),
    ...analyticsApiHandlers(hosts),
    ...educationAuthHandlers(hosts),
    ...educationHandlers(hosts),
  ];
}
