import { act, fireEvent, render, screen } from '@testing-library/react';
import { CheckoutGlobals, UnifiedCheckoutPaymentStatus } from '@zelkor/checkout';
import { NavigatorView, PageRoute } from '@zelkor/core-platform';
import {
  merchantCheckoutCalls,
  sandboxMerchant,
  sandboxSchool,
  sandboxState,
} from '@zelkor/sandbox';
import { describe, expect, it } from 'vitest';
import { goToUnifiedCheckout } from '#app/ux/views/payment/merchant_checkout/unified_checkout';
import { serveSandbox } from '#app/testing/sandbox';
import { Navigation } from './navigation';
import { NavigationHelper } from './navigation_helper';

serveSandbox();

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
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = goToUnifiedCheckout(reply);
  });
  return result;
}

describe('the "/web-checkout" route', () => {
  it('configures and loads the checkout, whose close control hands back a cancelled payment', async () => {
    const result = openCheckout();
    await screen.findByText(sandboxSchool.name, {}, { timeout: 5000 });
    expect(CheckoutGlobals.customerMsisdn).toBe('233244000001');
    fireEvent.click(screen.getByRole('button', { name: 'Close checkout' }));
    await expect(result).resolves.toEqual({
      status: UnifiedCheckoutPaymentStatus.userCancelledPayment,
    });
    expect(CheckoutGlobals.merchantApiKey).toBe('');
  });

  it('hands back nothing after "OKAY" on the configuration error', async () => {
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
