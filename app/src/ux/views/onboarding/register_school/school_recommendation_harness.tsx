/**
 * The whole app on the sandbox, with `Navigation` on the window, for the browser journey of the
 * school recommendation: a temporary parent reaches the ask page only through sign-in, so the
 * journey opens it through the navigator. The sandbox answers inside the page (no service
 * worker on the harness server). Browser tests serve it on their own; no build includes it.
 */
import '#app/ux/resources/app_theme.css';
import '#app/app_shell.css';
import { setViewModelRegistry } from '@zelkor/core-platform';
import { createHandlers } from '@zelkor/sandbox';
import { getResponse } from 'msw';
import { createRoot } from 'react-dom/client';
import { createRootRegistry } from '#app/app_root';
import { KestaApp } from '#app/kesta_app';
import { settings } from '#app/settings';
import { Navigation } from '#app/ux/navigation/navigation';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

const handlers = createHandlers(settings);
const networkFetch = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const request = new Request(input, init);
  const answer = await getResponse(handlers, request.clone());
  if (answer === undefined) return networkFetch(request);
  if (answer.type === 'error') throw new TypeError('Failed to fetch');
  return answer;
};

(window as unknown as { appNavigation: typeof Navigation }).appNavigation = Navigation;
setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
const container = document.getElementById('root');
if (container) createRoot(container).render(<KestaApp />);
