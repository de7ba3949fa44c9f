/*
 * Runs the checkout route against the sandbox server, from `goToUnifiedCheckout` to the value its
 * promise settles with. Only '/web-checkout' goes through the real `NavigationHelper`; other
 * routes draw a plain page below it. One test closes the checkout, the other makes its
 * configuration fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UnifiedCheckoutPaymentStatus } from '@zelkor/checkout';
import { NavigatorView, PageRoute } from '@zelkor/core-platform';
import {
  merchantCheckoutCalls,
  sandboxMerchant,
  sandboxSchool,
  sandboxState,
} from '@zelkor/sandbox';
import { afterEach, describe, expect, it } from 'vitest';
import { goToUnifiedCheckout } from '#app/ux/views/payment/merchant_checkout/unified_checkout';
import { serveSandbox } from '#app/testing/sandbox';
import { Navigation } from './navigation';
import { NavigationHelper } from './navigation_helper';

const sandbox = serveSandbox();

afterEach(() => {
  // Listeners added by `recordPaths` would otherwise go on recording during later tests.
  sandbox.events.removeAllListeners();
});

/** The paths of the calls made from now on. */
function recordPaths(): string[] {
  const paths: string[] = [];
  // The array is filled after it has been returned, so callers read it later. Only the path is
  // kept, without host or query.
  sandbox.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  return paths;
}

const reply = {
  amount: 150,
  additionalData: {
    accountId: sandboxMerchant.id,
    parameter: sandboxMerchant.apiKey,
    url: 'https://merchant.sandbox.example/callback',
    id: 'order-1',
    description: 'Term 2 fees',
    customerMobileNumber: '0244000001',
  },
};

function openCheckout(): Promise<unknown> {
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={(settings) =>
        settings.name === '/web-checkout'
          ? NavigationHelper.onGenerateRoute(settings)
          : new PageRoute(() => <p>Page below</p>, { settings })
      }
      browserHistory={false}
    />,
  );
  // `act` does not return the callback's promise, so it is carried out through this variable.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = goToUnifiedCheckout(reply);
  });
  // Settles only when the checkout is left, so awaiting it before the closing click would hang the
  // test.
  return result;
}

describe('the "/web-checkout" route', () => {
  it('configures and loads the checkout, whose close control hands back a cancelled payment', async () => {
    // Zelkor's own merchant: its home asks for the payer's wallets at once.
    sandboxState.merchantCheckout.internalMerchant = true;
    // Recording starts before the checkout opens; requests sent earlier are not seen.
    const paths = recordPaths();
    const result = openCheckout();
    await screen.findByText(sandboxSchool.name, {}, { timeout: 5000 });
    // The payer's number in its "233" form: the path of the wallets the home asks for.
    await waitFor(() =>
      expect(paths.filter((path) => path.endsWith('/wallets/233244000001'))).toHaveLength(1),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close checkout' }));
    await expect(result).resolves.toEqual({
      status: UnifiedCheckoutPaymentStatus.userCancelledPayment,
    });
  });

  it('hands back nothing after "OKAY" on the configuration error', async () => {
    // Set before opening, so that the channels call fails while the checkout is being configured.
    sandboxState.failingCalls.add(merchantCheckoutCalls.channels);
    const result = openCheckout();
    await screen.findByText(
      'Something went wrong while configuring business',
      {},
      { timeout: 5000 },
    );
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    await expect(result).resolves.toBeUndefined();
  });
});
