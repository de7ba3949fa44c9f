/*
 * Checks both directions of the merchant checkout's opening: the argument built from a pay reply,
 * and the result handed back when the checkout closes. A real navigator is mounted with a route
 * generator that notes the argument instead of drawing the checkout. Each test starts the opening,
 * inspects the noted argument, pops the route and only then awaits the result.
 */
import { act, render } from '@testing-library/react';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '#app/ux/navigation/navigation';
import type { WebCheckoutPageData } from '#app/ux/views/payment/merchant_checkout/web_checkout_page_data';
import { UnifiedCheckoutPaymentStatus } from '#app/platform/utils/checkout_hand_over';
import { goToUnifiedCheckout } from './unified_checkout';

/**
 * Shared by the tests and filled by the route generator; mountNavigator empties it, so index 0 is
 * the current test's opening.
 */
let opened: WebCheckoutPageData[] = [];

const generate = (settings: RouteSettings) => {
  if (settings.name === '/web-checkout') opened.push(settings.arguments as WebCheckoutPageData);
  return new PageRoute(() => null, { settings });
};

function mountNavigator() {
  opened = [];
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={generate}
      onError={() => {}}
      browserHistory={false}
    />,
  );
}

const reply = {
  amount: 150.5,
  additionalData: {
    accountId: 'merchant-7',
    url: 'https://callback.sandbox.example/pay',
    parameter: 'one-checkout-key',
    id: 'ref-1',
    description: 'Term 2 fees',
    customerMobileNumber: '0244000001',
  },
};

describe('goToUnifiedCheckout', () => {
  it('opens the checkout with an amount of 0 and empty texts for an absent reply', async () => {
    mountNavigator();
    let result: Promise<unknown> = Promise.resolve();
    // The promise is kept, not awaited, because it settles only once the route is popped; awaiting
    // it here would hang the test.
    act(() => {
      result = goToUnifiedCheckout(undefined);
    });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      configuration: { merchantId: '', merchantCallbackUrl: '', merchantApiKey: '' },
      purchaseInfo: {
        chargeAmount: 0,
        payerPhoneNumber: '',
        purchaseDescription: '',
        clientReference: '',
      },
      themeConfig: { primaryColor: 0xfffecc2f },
    });
    act(() => Navigation.back());
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [
      'the status it closed with',
      { status: UnifiedCheckoutPaymentStatus.paymentSuccess },
      { status: 'paymentSuccess' },
    ],
    ['none when closed without one', undefined, undefined],
    ['none when closed with something else', 'done', undefined],
  ])('fills the checkout from the reply and gives %s', async (_, popped, expected) => {
    mountNavigator();
    // The spy is set before the opening so that it sees whatever is logged while the argument is
    // built and the route is pushed.
    const log = vi.spyOn(console, 'log');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = goToUnifiedCheckout(reply);
    });
    expect(opened[0]).toMatchObject({
      configuration: {
        merchantId: 'merchant-7',
        merchantCallbackUrl: 'https://callback.sandbox.example/pay',
        merchantApiKey: 'one-checkout-key',
      },
      purchaseInfo: {
        chargeAmount: 150.5,
        payerPhoneNumber: '0244000001',
        purchaseDescription: 'Term 2 fees',
        clientReference: 'ref-1',
      },
    });
    // The popped value is what the opener receives. The status object comes back as it is, while
    // the text "done" is no completion status and so becomes undefined.
    act(() => Navigation.back({ data: popped }));
    await expect(result).resolves.toEqual(expected);
    expect(JSON.stringify(log.mock.calls)).not.toContain('one-checkout-key');
  });
});
