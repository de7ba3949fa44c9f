/*
 * Tests the small pieces of the checkout's components: the composed texts, the payment summary,
 * the approval hint and the dialogs. The first three are checked by their return value or by what
 * they render. The dialogs are pushed on a mounted test navigator, and the length of its stack
 * shows whether a dialog has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '../../platform/models/channel_fetch_response';
import { PurchaseInfo } from '../../platform/models/checkout_configuration';
import { MomoProvider } from '../../platform/models/momo_provider';
import { mountNavigator } from '../../testing/navigator';
import { CheckoutUtils } from '../../utils/checkout_utils';
import { CheckoutStrings } from './checkout_strings';
import { PaymentInfoCard } from './payment_info_card';
import { showSelectedProviderMessage } from './selected_provider_message';
import { WidgetExtension } from './widget_extension';

describe('CheckoutStrings', () => {
  // A number starting with "3" and an empty one both fall to the Mastercard channel, since only a
  // leading "4" is tested for.
  it.each([
    ['4111111111111111', 'cardnotpresent-visa'],
    ['5555555555554444', 'cardnotpresent-mastercard'],
    ['378282246310005', 'cardnotpresent-mastercard'],
    ['', 'cardnotpresent-mastercard'],
  ])('takes the card %j for %s', (number, channel) => {
    expect(CheckoutStrings.getChannelNameForBankPayment(number)).toBe(channel);
  });

  it('builds the prompt and lock texts', () => {
    expect(CheckoutStrings.getPaymentPromptMessage('0244000001')).toBe(
      'A bill prompt has been sent to you on 0244000001, please authorise the payment.',
    );
    // The text has a fixed "0" before the number, so 3 gives "00:03".
    expect(CheckoutStrings.checkAgainTimeLeft(3)).toBe('Check Again (00:03)');
  });
});

describe('PaymentInfoCard', () => {
  // The card does not add up the total itself: without `amountPayable` it shows the charge amount,
  // 150.00, and not 152.50, even though the fee is 2.50.
  it.each([
    [undefined, 'GHS 150.00'],
    [152.5, 'GHS 152.50'],
  ])('with amount payable %s charges %s', (amountPayable, charged) => {
    render(
      <PaymentInfoCard
        businessInfo={new BusinessInfo('Hill View School', '')}
        checkoutPurchase={new PurchaseInfo({ chargeAmount: 150 })}
        fee={2.5}
        amountPayable={amountPayable}
      />,
    );
    // Reads the element right after the label, so the label and its amount must stay neighbours in
    // the markup.
    expect(screen.getByText('You will be charged').nextSibling).toHaveTextContent(charged);
    expect(screen.getByText('Fees').nextSibling).toHaveTextContent('GHS 2.50');
    expect(screen.getByText('Amount').nextSibling).toHaveTextContent('GHS 150.00');
  });
});

describe('the approval hint', () => {
  // The last row passes a name mapped from an API provider name, to show that the mapped name does
  // not match MTN's either.
  it.each([
    ['MTN Mobile Money', true],
    ['Telecel Cash', false],
    ['AirtelTigo Cash', false],
    [CheckoutUtils.mapApiWalletProviderNameToKnowName('voda-gh'), false],
  ])('for %s shows the MTN approval steps: %s', (name, shown) => {
    render(<>{showSelectedProviderMessage(new MomoProvider(name, '', '', '', ''))}</>);
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByText('*170#') !== null).toBe(shown);
    if (shown)
      expect(screen.getByText(/go to My Account and select Approvals/)).toBeInTheDocument();
  });
});

describe('WidgetExtension', () => {
  it('shows an error dialog with an empty message, closed by a tap outside', () => {
    const navigator = mountNavigator();
    act(() => WidgetExtension.showErrorDialog(navigator, ''));
    const dialog = screen.getByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Error');
    expect(screen.getByRole('button', { name: 'OKAY' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    // One route left on the stack means that the dialog's own route was popped.
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the prompt dialog through a tap outside; its button runs the action', () => {
    const navigator = mountNavigator();
    // The action has to pop the route itself, because the prompt dialog's button does nothing but
    // run it.
    const action = vi.fn(() => navigator.pop());
    act(() => WidgetExtension.showPromptDialog(action, 'OKAY', navigator, 'Prompt sent'));
    // The prompt is pushed with `barrierDismissible` false, so the dialog must still be found
    // after this tap.
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    expect(screen.getByRole('dialog', { name: 'Success' })).toHaveTextContent('Prompt sent');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OKAY' })));
    expect(action).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });
});
