/*
 * Runs the whole checkout page against the sandbox server and checks how its charges, its button
 * and its payment follow the chosen channel. Wallets are stored before the page opens, requests
 * are recorded by path, and the tests then compare the latest charges request with what the button
 * shows. Two further cases hold a reply back or close the page early, to pin down what happens
 * while an answer is still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { sandboxMomoProviders, sandboxParent, sandboxSchool } from '@zelkor/sandbox';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { logEvent } from '#app/testing/analytics_log';
import { settle } from '#app/testing/navigator';
import { AppWallet } from '../wallets/app_wallet';
import { NativeCheckoutPage } from './native_checkout_page';
import { openOnTop, passCodeCheck } from '#app/testing/payment_pages';
import {
  chargesAddress,
  checkoutData,
  chooseOption,
  fakeCodePage,
  momoNumber,
  mtnWallet,
  openCheckout,
  openTile,
  payButton,
  paths,
  recordRequests,
  secondMomoNumber,
  storeWallets,
  telecelWallet,
  serveCheckout,
} from '#app/testing/native_checkout_page';

const sandbox = serveCheckout();

describe('the checkout page', () => {
  it('starts on bank pay with its charges, then prices mobile money for the chosen wallet', async () => {
    await storeWallets(mtnWallet, telecelWallet);
    const seen = recordRequests();
    await openCheckout();
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    const card = screen.getByTestId('school-details-card');
    expect(card).toHaveTextContent('GHS 1,505.00');
    await vi.waitFor(() => expect(seen.get(paths.charges)).toBeDefined());
    const first = seen.get(paths.charges)![0]!;
    // Bank pay is priced for the parent's own number, and its missing card number travels as null.
    expect(first).toMatchObject({
      channel: 'bankpay',
      amount: 1500,
      customerMsisdn: sandboxParent.mobileNumber,
      schoolId: sandboxSchool.id,
      cardNumber: null,
    });
    expect(first.clientReference).toMatch(/^[0-9a-f-]{36}$/);
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ value: 'fees__checkout__view__page_checkout' }),
    );

    // Opening a tile changes the channel: the total goes from 1,505.00 to 1,515.00 for the same
    // 1,500.00 payment. The client reference stays that of the first request.
    openTile('Mobile Money');
    await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
    await vi.waitFor(() =>
      expect(seen.get(paths.charges)!.at(-1)).toMatchObject({
        channel: 'mtn-gh',
        customerMsisdn: momoNumber,
        clientReference: first.clientReference,
      }),
    );
    expect(screen.getByRole('radio', { name: 'Pay cash/cheque at any bank' })).not.toBeChecked();

    // The second wallet is on Telecel, whose charges are still asked for under the vodafone-gh
    // channel.
    chooseOption(/^Wallet:/, new RegExp(secondMomoNumber));
    await vi.waitFor(() =>
      expect(seen.get(paths.charges)!.at(-1)).toMatchObject({ channel: 'vodafone-gh' }),
    );
  });

  // A wallet added on the sandbox carries one of its networks: each must be priced.
  it.each(sandboxMomoProviders.map((network) => network.name))(
    'prices a wallet of the sandbox network %s',
    async (providerName) => {
      // A network name missing from the momoNetworks table would give no charge channel, so a new
      // sandbox network fails here until it is listed.
      await storeWallets(new AppWallet({ ...mtnWallet, providerName }));
      await openCheckout();
      openTile('Mobile Money');
      await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
      expect(payButton()).toBeEnabled();
    },
  );

  it('keeps the button off while charges load, for bank pay too', async () => {
    await storeWallets(mtnWallet);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // After the gate opens the resolver returns nothing, so msw hands the request to the next
    // matching handler, which gives the usual reply.
    sandbox.use(
      http.post(chargesAddress, async () => {
        await gate;
      }),
    );
    // The button has to be looked at while the charges are still held back, so the test waits for
    // a tile and not for a price.
    await openOnTop(<NativeCheckoutPage data={checkoutData()} />, '/checkout-page');
    await screen.findByRole('button', { name: 'Mobile Money' });
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    expect(payButton()).toBeDisabled();
    release();
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('opening mobile money without a stored wallet asks no charges and leaves Pay off', async () => {
    const seen = recordRequests();
    await openCheckout();
    // Bank pay has already asked for charges on opening, so the test compares with this count and
    // not with zero.
    const asked = seen.get(paths.charges)!.length;
    openTile('Mobile Money');
    // Pending work gets time to finish first; a check for a missing request would otherwise pass
    // before the request could be sent.
    await settle();
    expect(seen.get(paths.charges)).toHaveLength(asked);
    expect(payButton()).toHaveTextContent('PAY: GHS 1,500.00');
    expect(payButton()).toBeDisabled();
  });

  it('pays nothing for a code that passes after the checkout closed', async () => {
    const codePage = fakeCodePage();
    const seen = recordRequests();
    const shown = await openCheckout();
    fireEvent.click(payButton());
    await vi.waitFor(() => expect(codePage.opened).toHaveLength(1));
    await passCodeCheck(codePage.opened[0]!.data);
    // The checkout goes away while the code page's outcome is still open. The true that follows
    // reaches a page that has closed and must not start a payment.
    act(() => shown.navigator().pop());
    await act(async () => codePage.opened[0]!.close(true));
    await settle();
    expect(seen.get(paths.pay)).toBeUndefined();
  });
});
