/*
 * Drives the mandate screen through a navigator and a test server, from typing the id to the
 * status check that follows the payment. openMandate puts the screen on the stack, and the tests
 * then look at three traces: the requests in captured, the id in the stored preferences, and the
 * depth of the navigator's stack. The request counts hold only if captured starts empty in each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mandateIdKey } from '../../platform/datasource/prefs/base_pref_manager';
import { MobileMoneyPaymentRequest } from '../../platform/models/mobile_money_payment';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
  testStores,
  testCheckout,
} from '../../testing/sandbox';
import { mountNavigator, pushScreen } from '../../testing/navigator';
import { NewMandateIdScreen } from './new_mandate_id_screen';

const payUrl = `${checkoutOrigin}/api/v1/merchant/M1/unifiedcheckout/receive/mobilemoney/prompt`;
/**
 * The default answer accepts the payment; a test that needs a refusal puts its own handler in
 * front with server.use.
 */
const { server, captured } = startCheckoutServer(() => [
  http.post(payUrl, () => HttpResponse.json({ data: { clientReference: 'ref-1' } })),
]);

/**
 * popped settles when the screen leaves the stack, which lets a test check what it was closed
 * with.
 */
function openMandate() {
  const navigator = mountNavigator();
  const request = new MobileMoneyPaymentRequest({
    customerMsisdn: secrets.phoneNumber,
    channel: 'g-money',
    amount: 150,
    clientReference: 'ref-1',
  });
  const popped = pushScreen(navigator, () => (
    <NewMandateIdScreen request={request} viewModel={testCheckout()} />
  ));
  return { navigator, popped };
}

const field = () => screen.getByRole('textbox', { name: 'Enter Mandate ID' });
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

describe('NewMandateIdScreen', () => {
  it('enables CONTINUE from the fifth character of any kind', () => {
    openMandate();
    // The steps are one paragraph, so the element found by its first step must also contain the
    // fifth.
    expect(screen.getByText(/1 Dial \*422#/)).toHaveTextContent(
      /5 Select Option 1 \(Create Mandate\)/,
    );
    // Four characters are one short of the limit; 'AB-1x' has five and passes, although it holds
    // letters and a dash.
    fireEvent.change(field(), { target: { value: 'AB-1' } });
    expect(continueButton()).toBeDisabled();
    fireEvent.change(field(), { target: { value: 'AB-1x' } });
    expect(continueButton()).toBeEnabled();
  });

  it('stores the id, pays with it once and opens the status check in its place', async () => {
    const { navigator } = openMandate();
    fireEvent.change(field(), { target: { value: 'MD-12345' } });
    fireEvent.click(continueButton());
    // The first click has already made the screen busy, so this one must not send a second
    // payment.
    fireEvent.click(continueButton());
    await screen.findByRole('heading', { name: 'Processing Payment' });
    // The base route and the status check make two; three would mean the mandate screen was still
    // beneath.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(captured).toHaveLength(1);
    expect(JSON.parse(await (captured[0]?.body ?? ''))).toMatchObject({ mandateId: 'MD-12345' });
    expect(testStores.preferenceValues.get(mandateIdKey)).toBe('MD-12345');
  });

  it('never leads back to PAY once paid: the back gesture stays, Cancel closes the checkout', async () => {
    const navigator = mountNavigator();
    // The starting text tells "not closed yet" apart from "closed without a result", which is
    // undefined.
    let homeClosedWith: unknown = 'open';
    void pushScreen(navigator, () => <h1>Checkout home</h1>).then(
      (result) => (homeClosedWith = result),
    );
    const request = new MobileMoneyPaymentRequest({
      customerMsisdn: secrets.phoneNumber,
      channel: 'g-money',
      amount: 150,
      clientReference: 'ref-1',
    });
    void pushScreen(navigator, () => (
      <NewMandateIdScreen request={request} viewModel={testCheckout()} />
    ));
    fireEvent.change(field(), { target: { value: 'MD-12345' } });
    fireEvent.click(continueButton());
    await screen.findByRole('heading', { name: 'Processing Payment' });
    // Base, home and status check: the mandate screen has been replaced, not covered.
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    // The back gesture is refused, so the depth stays at three.
    act(() => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Processing Payment' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel takes the home screen away too, leaving only the base route, so its pay button cannot
    // be reached again.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(homeClosedWith).toBeUndefined();
    expect(captured).toHaveLength(1);
  });

  it('keeps the id stored and in the field when the payment fails', async () => {
    server.use(
      http.post(payUrl, () => HttpResponse.json({ message: 'Mandate not found' }, { status: 400 })),
    );
    openMandate();
    fireEvent.change(field(), { target: { value: 'MD-99999' } });
    fireEvent.click(continueButton());
    await screen.findByText('Mandate not found');
    expect(field()).toHaveValue('MD-99999');
    // The id is stored before the payment's answer is known, so a refusal does not undo it.
    expect(testStores.preferenceValues.get(mandateIdKey)).toBe('MD-99999');
  });

  it('stores and sends nothing when left with the back chevron', async () => {
    const { popped } = openMandate();
    fireEvent.change(field(), { target: { value: 'MD-12345' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(popped).resolves.toBeUndefined();
    // Typing alone neither stores nor sends; only CONTINUE does.
    expect([captured.length, testStores.preferenceValues.has(mandateIdKey)]).toEqual([0, false]);
  });
});
