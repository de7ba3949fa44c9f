/*
 * Follows card payments through the checkout page, from typing or picking a card to the payment
 * request and the page that comes after it. Later pages are replaced by fakes, so a test can
 * decide how the card check ends and see whether the processing page opens. The tests also pin
 * down where card data may go: into the payment request and, without its code, into the stored
 * wallets, but not into logs or analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { ok, sandboxParent, sandboxSchool, sandboxState } from '@zelkor/sandbox';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { logEvent } from '#app/testing/analytics_log';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { settle } from '#app/testing/navigator';
import { AppWallet } from '../wallets/app_wallet';
import type { NativeCheckoutCardBrowserConfig } from './native_checkout_card_browser_config';
import {
  common,
  education,
  fakeLaterPages,
  openCheckout,
  openTile,
  payButton,
  paths,
  recordRequests,
  storeWallets,
  typeCard,
  year,
  serveCheckout,
} from '#app/testing/native_checkout_page';

const sandbox = serveCheckout();

describe('the checkout page’s card payments', () => {
  it('sends a new card without blanks, keeps it without its code though the payment fails, and never logs it', async () => {
    const pages = fakeLaterPages();
    const seen = recordRequests();
    const consoleCalls: unknown[][] = [];
    // The spies are set before the page opens, so anything logged while it loads is caught as
    // well.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleCalls.push(args);
      });
    }
    await openCheckout();
    openTile('Bank Card');
    await typeCard('4000000000000002', {
      name: 'Yaw Boakye Cardholder',
      expiry: '07/31',
      cvv: '917',
    });
    fireEvent.click(screen.getByRole('switch', { name: 'Save this card for future use' }));
    expect(payButton()).toBeEnabled();
    // Two quick taps: one payment.
    fireEvent.click(payButton());
    // Both taps come before any reply; the single payment request counted below shows that the
    // second one is dropped.
    fireEvent.click(payButton());
    await screen.findByText('Your card was declined');
    expect(seen.get(paths.pay)).toHaveLength(1);
    // The payment is made in the parent's own number, so there is no wallet number. The typed
    // expiry 07/31 is split at the slash into month 07 and year 31.
    expect(seen.get(paths.pay)![0]).toMatchObject({
      ...common,
      accountNumber: sandboxParent.mobileNumber,
      providerName: 'card',
      paymentMethod: 'Card',
      cardNumber: '4000000000000002',
      cardHolderName: 'Yaw Boakye Cardholder',
      cvv: '917',
      expiryMonth: '07',
      expiryYear: '31',
      walletNumber: null,
      mandateId: null,
    });
    // Pricing a new card names its brand through the channel but sends an empty card number.
    expect(seen.get(paths.charges)!.at(-1)).toMatchObject({
      channel: 'cardnotpresent-visa',
      cardNumber: '',
    });
    // The whole list is compared, so an extra wallet or a stored code would fail the test. The
    // card is kept even though the payment was declined.
    expect(await readViewModel(WalletsViewModel).getAppWallets()).toEqual([
      new AppWallet({
        walletType: 'Card',
        nameOnCard: 'Yaw Boakye Cardholder',
        cardNumber: '4000000000000002',
        cardExpiry: '07/31',
      }),
    ]);
    expect(pages.cardCheck).not.toHaveBeenCalled();
    // What was typed is still there for another try.
    expect(screen.getByRole('textbox', { name: 'Card number' })).toHaveValue(
      '4000  0000  0000  0002',
    );

    // Console output, analytics calls and the sandbox's own records are joined into one string, so
    // a single search covers them.
    const traces = JSON.stringify([
      consoleCalls,
      vi.mocked(logEvent).mock.calls,
      sandboxState.eventStoreRecords,
      sandboxState.analyticsRecords,
    ]);
    // The number is looked for both as plain digits and as the grouped text of the field, because
    // either form could leak.
    for (const secret of ['4000000000000002', '4000  0000', 'Yaw Boakye Cardholder', '07/31']) {
      expect(traces).not.toContain(secret);
    }
    // The code is three digits: it counts standing alone, not inside a logged time or size.
    expect(traces).not.toMatch(/(?<![\d.])917(?!\d)/);
  });

  it('counts the card number’s digits: twelve digits typed in groups do not enable Pay', async () => {
    await openCheckout();
    openTile('Bank Card');
    // Twelve digits in groups fill sixteen characters, 12 plus two gaps of 2. A check on the
    // length of the text would take that for a full card number.
    await typeCard('123456789012');
    await settle();
    expect(screen.getByRole('textbox', { name: 'Card number' })).toHaveValue('1234  5678  9012');
    expect(payButton()).toBeDisabled();
    // Four more digits make sixteen real ones, and the button comes on.
    await userEvent.type(screen.getByRole('textbox', { name: 'Card number' }), '3456');
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
  });

  // The check can end with true, false, or undefined when it closes without an outcome; the last
  // two count as not charged.
  it.each([true, false, undefined])(
    'after a card check that closed with %s goes on or says so',
    async (authorised) => {
      const pages = fakeLaterPages();
      let close!: (outcome: boolean | undefined) => void;
      // A promise runs its executor at once, so close is already set here, before the page asks
      // for the card check.
      pages.cardCheck.mockReturnValue(new Promise((resolve) => (close = resolve)));
      await openCheckout();
      openTile('Bank Card');
      await typeCard('4111111111111111');
      fireEvent.click(payButton());
      await vi.waitFor(() => expect(pages.cardCheck).toHaveBeenCalledTimes(1));
      // The wait above ensures a first call, so its arguments can be read without a check.
      const [config]: [NativeCheckoutCardBrowserConfig] = pages.cardCheck.mock.calls[0]!;
      expect(config.schoolId).toBe(sandboxSchool.id);
      expect(config.transactionId).not.toBe('');
      expect(config.html).toContain('CONTROL_RETURN_IDENTIFIER');
      // Wrapped in act so that the updates that follow the outcome are applied before the page is
      // looked at.
      await act(async () => close(authorised));
      if (authorised === true) {
        expect(pages.processing).toHaveBeenCalledWith(
          expect.objectContaining({ paymentChannel: 'card' }),
        );
      } else {
        await screen.findByText('Could not charge card.');
        expect(pages.processing).not.toHaveBeenCalled();
      }
    },
  );

  it('forgets a new card but its name on the saved tab, and pays a saved card with the code typed', async () => {
    const saved = new AppWallet({
      walletType: 'Card',
      cardNumber: '5555555555554444',
      nameOnCard: 'Ama Mensah',
      cardExpiry: `11/${year}`,
    });
    // Stored before the page opens, so that the card is there when the page reads its wallets.
    await storeWallets(saved);
    fakeLaterPages();
    const seen = recordRequests();
    await openCheckout();
    openTile('Bank Card');
    await typeCard('4111111111111111', { name: 'Kofi Owusu' });
    // Leaving the new-card tab clears the number, so the button goes off. The name is still there
    // on return, but it isn't enough to pay with.
    fireEvent.click(screen.getByRole('tab', { name: 'Use a saved card' }));
    await vi.waitFor(() => expect(payButton()).toBeDisabled());
    fireEvent.click(screen.getByRole('tab', { name: 'Use a new card' }));
    expect(screen.getByRole('textbox', { name: 'Name on card' })).toHaveValue('Kofi Owusu');
    expect(screen.getByRole('textbox', { name: 'Card number' })).toHaveValue('');
    expect(payButton()).toBeDisabled();

    fireEvent.click(screen.getByRole('tab', { name: 'Use a saved card' }));
    // No card is tapped here: the one saved card is taken by opening the tab. Unlike a new card,
    // it is priced with its full number.
    await vi.waitFor(() =>
      expect(seen.get(paths.charges)!.at(-1)).toMatchObject({
        channel: 'cardnotpresent-mastercard',
        cardNumber: '5555555555554444',
      }),
    );
    // The code isn't part of a stored card, so it has to be typed for each payment before the
    // button comes on.
    await userEvent.type(screen.getByPlaceholderText('CVV'), '321');
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    await vi.waitFor(() => expect(seen.get(paths.pay)).toHaveLength(1));
    // Name and expiry come from the stored card, not from the Kofi Owusu typed earlier on the
    // other tab.
    expect(seen.get(paths.pay)![0]).toMatchObject({
      cardNumber: '5555555555554444',
      cardHolderName: 'Ama Mensah',
      cvv: '321',
      expiryMonth: '11',
      expiryYear: year,
    });
  });

  it('shows the message of a card reply that has no client reference', async () => {
    const pages = fakeLaterPages();
    // The reply arrives as an ordinary answer and not as a request error, yet it has no reference
    // for a card check to go on with. Its message is then what the parent sees.
    sandbox.use(
      http.post(`${education}${paths.pay}`, () =>
        ok({ clientReference: null, status: 'failed' }, 'Card set-up was not completed'),
      ),
    );
    await openCheckout();
    openTile('Bank Card');
    await typeCard('4111111111111111');
    fireEvent.click(payButton());
    await screen.findByText('Card set-up was not completed');
    // The check comes after the message is on screen, when a card check would already have been
    // opened.
    expect(pages.cardCheck).not.toHaveBeenCalled();
  });
});
