/*
 * Opens CheckoutScreen on a test navigator against a stub channel server and follows it from
 * spinner to home screen or error. The tests watch the requests sent, the result the route closes
 * with, and the view models, which entryModels collects through a spy. That spy has to be in place
 * before the checkout opens, or the model is missed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CheckoutCompletionStatus,
  PurchaseInfo,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
  ZelkorCheckoutConfiguration,
} from '../platform/models/checkout_configuration';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
} from '../testing/sandbox';
import { mountNavigator, pushScreen } from '../testing/navigator';
import { ZelkorCheckout } from '../zelkor_checkout';
import { CheckoutScreen } from './checkout_screen';
import { CheckoutViewModel } from './view_model/checkout_view_model';

/**
 * The merchant is a path parameter, so one handler answers for both M1 and M2.
 */
const channelsPath = `${checkoutOrigin}/api/v1/merchant/:merchantId/unifiedcheckout/checkoutchannels`;
const channels = () =>
  http.get(channelsPath, () =>
    HttpResponse.json({
      data: { channels: ['mtn-gh'], businessName: 'Hill View School', businessLogoUrl: '' },
    }),
  );
const { server, captured } = startCheckoutServer(() => [channels()]);

/**
 * Alpha comes first: ff is opaque, and the remaining fecc2f is the "#FECC2F" the spinner test
 * expects.
 */
const hostColor = 0xfffecc2f;

// Puts the real fetchChannels back on the prototype; otherwise the next entryModels would wrap the
// previous spy.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The view models the checkout entries make from now on, newest last (each asks its channels). */
function entryModels(): CheckoutViewModel[] {
  const made: CheckoutViewModel[] = [];
  // Kept before the spy replaces it, since calling the prototype's method from inside the spy
  // would call the spy again.
  const fetchChannels = CheckoutViewModel.prototype.fetchChannels;
  // An ordinary function, not an arrow, because `this` has to be the model being fetched for.
  vi.spyOn(CheckoutViewModel.prototype, 'fetchChannels').mockImplementation(function (
    this: CheckoutViewModel,
  ) {
    made.push(this);
    return fetchChannels.call(this);
  });
  return made;
}

function openCheckout(
  merchantId = 'M1',
  payerPhoneNumber = '0244123456',
  merchantApiKey = secrets.apiKey,
  { strict = false } = {},
) {
  const navigator = mountNavigator({ strict });
  const configuration = new ZelkorCheckoutConfiguration({
    merchantId,
    merchantApiKey,
    merchantCallbackUrl: 'https://merchant.test/callback',
  });
  const purchase = new PurchaseInfo({
    chargeAmount: 150,
    payerPhoneNumber,
    purchaseDescription: 'Term 2 fees',
    clientReference: 'ref-1',
  });
  // The promise settles when the checkout's route closes, with the status the host would get.
  const popped = pushScreen(navigator, () => (
    <CheckoutScreen
      configuration={configuration}
      purchaseInfo={purchase}
      themeConfig={new ThemeConfig(hostColor)}
    />
  ));
  return { navigator, popped };
}

describe('CheckoutScreen', () => {
  it('asks for the channels once per opening under StrictMode, and keeps the entry until it closes', async () => {
    const models = entryModels();
    // StrictMode runs a state initialiser twice, so two openings can be made. That costs nothing,
    // as the model and the request belong to the opening's start and not to its constructor.
    const { popped } = openCheckout('M1', '0244123456', secrets.apiKey, { strict: true });
    await screen.findByText('Hill View School');
    const asked = captured.filter(({ url }) => url.pathname.endsWith('/checkoutchannels'));
    expect(asked).toHaveLength(1);
    // A model disposed too early, by StrictMode's extra unmount, would no longer hold the merchant
    // here.
    expect(models[0]?.merchant.merchantId).toBe('M1');
    fireEvent.click(screen.getByRole('button', { name: 'Close checkout' }));
    await popped;
    // Disposal hangs on the route's result as well, so it may run slightly after `popped` settles;
    // hence the wait.
    await waitFor(() => expect(models[0]?.merchant.merchantId).not.toBe('M1'));
  });

  // Only the local form changes: its leading 0 gives way to 233. Numbers that already carry the
  // country code stay as they are, with or without the plus.
  it.each([
    ['0244123456', '233244123456'],
    ['233244123456', '233244123456'],
    ['+233244123456', '+233244123456'],
  ])('uses the payer number %s as %s', async (number, used) => {
    const models = entryModels();
    openCheckout('M1', number);
    await screen.findByText('Hill View School');
    expect(models[0]?.merchant.customerMsisdn).toBe(used);
  });

  it('spins in the host colour, then shows the home, whose close control cancels', async () => {
    const { popped } = openCheckout();
    // Read without waiting: until the channels answer, the opening has nothing loaded and the
    // spinner shows.
    const spinner = screen.getByRole('progressbar', { name: 'Loading payment options' });
    expect(spinner.style.getPropertyValue('--ck-spinner-color')).toBe('#FECC2F');
    expect(ThemeConfig.themeColor).toBe(hostColor);
    await screen.findByText('Hill View School');
    expect(screen.getByText('You will be charged').nextSibling).toHaveTextContent('GHS 150.00');
    fireEvent.click(screen.getByRole('button', { name: 'Close checkout' }));
    // The close control hands the host a cancelled status, unlike the error's "OKAY", which hands
    // it nothing.
    await expect(popped).resolves.toEqual(
      new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.userCancelledPayment),
    );
  });

  it("puts a second entry's values in place of the first's before its fetch starts", async () => {
    const models = entryModels();
    openCheckout('M1', '0244000001', 'first-key');
    await screen.findByText('Hill View School');
    // The first checkout has not been closed, so any value left over from it would show in this
    // request.
    openCheckout('M2', '0244000002', 'second-key');
    await waitFor(() => expect(captured).toHaveLength(2));
    const second = captured[1];
    // The path starts with a slash, so the split begins with an empty part and the merchant stands
    // at index 4.
    expect([second?.url.pathname.split('/')[4], second?.headers.get('Authorization')]).toEqual([
      'M2',
      'Basic second-key',
    ]);
    expect(models.at(-1)?.merchant.customerMsisdn).toBe('233244000002');
  });

  it('shows the configuration error for a 500, whose "OKAY" closes the checkout with nothing', async () => {
    server.use(
      http.get(channelsPath, () => HttpResponse.json({ message: 'Down' }, { status: 500 })),
    );
    const { popped } = openCheckout();
    await screen.findByText('Something went wrong while configuring business');
    // The server's own message must not reach the payer; the screen shows its fixed text.
    expect(screen.queryByText('Down')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    await expect(popped).resolves.toBeUndefined();
  });

  it('holds no merchant key once its route has closed, nor after a reset', async () => {
    const models = entryModels();
    const { navigator, popped } = openCheckout();
    await screen.findByText('Hill View School');
    expect(models[0]?.merchant.merchantApiKey).toBe(secrets.apiKey);
    // This is the system back, so the key must go on a plain pop too, not just through the close
    // control.
    act(() => {
      navigator.maybePop();
    });
    await popped;
    expect([models[0]?.merchant.merchantApiKey, models[0]?.merchant.merchantId]).toEqual(['', '']);

    openCheckout();
    await screen.findAllByText('Hill View School');
    // The second checkout is still open here. The values are read straight after the call, so
    // reset has to clear the model before it returns.
    ZelkorCheckout.reset();
    expect([models.at(-1)?.merchant.merchantApiKey, models.at(-1)?.channelResponse]).toEqual([
      '',
      undefined,
    ]);
  });
});
