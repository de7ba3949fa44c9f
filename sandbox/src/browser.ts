import { setupWorker } from 'msw/browser';
import { answerDelayHandlers } from './answer_delay';
import { warmSeedHomePictures } from './files';
import { createHandlers } from './index';
import { routeByHost } from './router';
import { sessionEndedHandlers } from './session_ended';
import { unreachableHandlers } from './unreachable';
import type { SandboxHosts } from './hosts';

/** Registers the sandbox's service worker; the app starts once this resolves. */
export async function startSandbox(hosts: SandboxHosts): Promise<void> {
  // The home page's photos are its largest paint: their pictures load while the app starts, not
  // once the first of them is asked for.
  warmSeedHomePictures();
  const worker = setupWorker(
    ...routeByHost(hosts, [
      ...answerDelayHandlers(hosts, localStorage),
      ...unreachableHandlers(hosts, localStorage),
      ...sessionEndedHandlers(hosts, localStorage),
      ...createHandlers(hosts),
    ]),
  );
  // The worker hands the page a copy of every answer for msw's life-cycle events. Nothing here
  // reads them, and an unread copy keeps its stream, and the port it streams through, open for
  // as long as the page lives.
  const release = ({ response }: { response: Response }) => {
    response.body?.cancel().catch(() => undefined);
  };
  worker.events.on('response:mocked', release);
  worker.events.on('response:bypass', release);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
