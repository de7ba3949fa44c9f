import { setupWorker } from 'msw/browser';
import { answerDelayHandlers } from './answer_delay';
import { createHandlers } from './index';
import { routeByHost } from './router';
import { sessionEndedHandlers } from './session_ended';
import { unreachableHandlers } from './unreachable';
import type { SandboxHosts } from './hosts';

/** Registers the sandbox's service worker; the app starts once this resolves. */
export async function startSandbox(hosts: SandboxHosts): Promise<void> {
  const worker = setupWorker(
    ...routeByHost(hosts, [
      ...answerDelayHandlers(hosts, localStorage),
      ...unreachableHandlers(hosts, localStorage),
      ...sessionEndedHandlers(hosts, localStorage),
      ...createHandlers(hosts),
    ]),
  );
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
