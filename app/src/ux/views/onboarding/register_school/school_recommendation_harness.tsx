/**
 * The whole app on the sandbox, with `Navigation` on the window, for browser journeys that open
 * a page no screen of theirs pushes: the school recommendation (a temporary parent reaches the
 * ask page only through sign-in) and the merchant checkout (opened for the sandbox merchant,
 * with `sandboxState` on the window for its failure switches). The sandbox answers inside the
 * page (no service worker on the harness server), after the stored answer delay. Browser tests
 * serve it on their own; no build includes it.
 */
import '#app/ux/resources/app_theme.css';
import '#app/app_shell.css';
import { setViewModelRegistry } from '@zelkor/core-platform';
import {
  answerDelayHandlers,
  createHandlers,
  sandboxMerchant,
  sandboxParent,
  sandboxState,
} from '@zelkor/sandbox';
import { getResponse } from 'msw';
import { createRoot } from 'react-dom/client';
import { createRootRegistry } from '#app/app_root';
import { KestaApp } from '#app/kesta_app';
import { goToUnifiedCheckout } from '#app/platform/utils/unified_checkout';
import { settings } from '#app/settings';
import { Navigation } from '#app/ux/navigation/navigation';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

const handlers = [...answerDelayHandlers(settings, localStorage), ...createHandlers(settings)];
const networkFetch = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const request = new Request(input, init);
  const answer = await getResponse(handlers, request.clone());
  if (answer === undefined) return networkFetch(request);
  if (answer.type === 'error') throw new TypeError('Failed to fetch');
  return answer;
};

/** Opens the merchant checkout as the newer pay call's reply would for the sandbox merchant. */
function openSandboxCheckout(): Promise<string> {
  return goToUnifiedCheckout({
    amount: 350,
    additionalData: {
      accountId: sandboxMerchant.id,
      parameter: sandboxMerchant.apiKey,
      url: 'https://merchant.sandbox.example/callback',
      id: crypto.randomUUID(),
      description: 'Term 2 school fees',
      customerMobileNumber: `0${sandboxParent.mobileNumber.slice(3)}`,
    },
  }).then((status) => status?.status ?? 'none');
}

Object.assign(window, { appNavigation: Navigation, sandboxState, openSandboxCheckout });
setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
const container = document.getElementById('root');
if (container) createRoot(container).render(<KestaApp />);
