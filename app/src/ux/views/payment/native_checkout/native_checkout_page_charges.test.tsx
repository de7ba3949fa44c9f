/*
 * Drives the checkout page against a spoiled charges endpoint and checks what the parent sees when
 * pricing fails or replies come out of order. Each test lays a handler over the sandbox's own with
 * `sandbox.use`, works the tiles, then reads the pay button and the school details card. A handler
 * that returns undefined passes the request on to the sandbox's normal reply, so a test can spoil
 * one channel, or stop spoiling it, and leave the rest working.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { RequestFailureMessage } from '@zelkor/networking';
import { ok } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { somethingWentWrong } from '#app/platform/data_source/api/reply_result';
import { settle } from '#app/testing/navigator';
import {
  type Body,
  chargesAddress,
  chooseOption,
  mtnWallet,
  openCheckout,
  openCheckoutTiles,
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

describe('the checkout page’s charges', () => {
  // The last two replies succeed as HTTP, so only a look at their content can reject them. In the
  // final one both numbers are negative: 1,500 with fees of -1,550 leaves -50 to pay.
  const failedCharges = {
    'a server error': () =>
      HttpResponse.json({ code: 500, message: 'Charges unavailable' }, { status: 500 }),
    'no connection': () => HttpResponse.error(),
    'a reply without a price': () => ok(null),
    'a quote that does not add up': () => ok({ amountPayable: -50, totalFees: -1550 }),
  };
  const saidFor: Record<keyof typeof failedCharges, string> = {
    'a server error': 'Charges unavailable',
    'no connection': RequestFailureMessage.connection,
    'a reply without a price': somethingWentWrong,
    'a quote that does not add up': somethingWentWrong,
  };

  it.each(Object.keys(failedCharges) as (keyof typeof failedCharges)[])(
    'after %s no price is shown or paid for mobile money, and opening it again asks again',
    async (kind) => {
      // The wallet has to be stored before the page opens, because the page state reads the
      // wallets once at its start; with none, the mobile money tile asks for no price.
      await storeWallets(mtnWallet);
      const seen = recordRequests();
      let failing = true;
      sandbox.use(
        http.post(chargesAddress, async ({ request }) => {
          // A request body can be read once, so a clone is read here and the original stays whole
          // for the handler this one may pass on to.
          const body = (await request.clone().json()) as Body;
          if (body.channel !== 'mtn-gh' || !failing) return undefined;
          return failedCharges[kind]();
        }),
      );
      await openCheckout();
      const card = within(screen.getByTestId('school-details-card'));
      // Bank pay is priced first, 1,500 plus 5 in charges, so the missing total further down shows
      // that the earlier channel's price was dropped.
      expect(card.getByText('GHS 1,505.00')).toBeInTheDocument();
      openTile('Mobile Money');
      await vi.waitFor(() =>
        expect(seen.get(paths.charges)!.at(-1)).toMatchObject({ channel: 'mtn-gh' }),
      );
      // The recorded request proves only that it was sent; the page needs these turns to take in
      // the failure before anything is checked for absence.
      await settle();
      await settle();
      // With no quote the button falls back to the bare payment amount.
      expect(payButton()).toHaveTextContent('PAY: GHS 1,500.00');
      expect(payButton()).toBeDisabled();
      expect(card.queryByText('Total')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(saidFor[kind]);
      failing = false;
      // The first tap closes the tile, which only redraws; the second opens it and sends a new
      // request, now priced at 1,500 plus 15.
      openTile('Mobile Money');
      openTile('Mobile Money');
      await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
      expect(payButton()).toBeEnabled();
      expect(card.getByText('GHS 1,515.00')).toBeInTheDocument();
    },
  );

  it('says why bank pay has no price, and one tap of Retry prices it', async () => {
    let failing = true;
    sandbox.use(http.post(chargesAddress, () => (failing ? HttpResponse.error() : undefined)));
    const seen = recordRequests();
    await openCheckoutTiles();
    await vi.waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(RequestFailureMessage.connection),
    );
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    expect(payButton()).toBeDisabled();
    failing = false;
    // Counted just before the tap, so the check at the end measures Retry alone.
    const before = seen.get(paths.charges)?.length ?? 0;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    const card = within(screen.getByTestId('school-details-card'));
    expect(card.getByText('Total')).toBeInTheDocument();
    expect(seen.get(paths.charges)!.length - before).toBe(1);
  });

  it('keeps the price a channel had when a later charges request fails', async () => {
    await openCheckout();
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    // Installed after the first price has landed, so it is the repeat request for the same bank
    // choice that fails.
    sandbox.use(
      http.post(chargesAddress, () =>
        HttpResponse.json({ code: 500, message: 'Charges unavailable' }, { status: 500 }),
      ),
    );
    fireEvent.click(screen.getByTestId('bank-pay-card'));
    await settle();
    await settle();
    const card = within(screen.getByTestId('school-details-card'));
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    expect(card.getByText('GHS 1,505.00')).toBeInTheDocument();
  });

  it('drops a charges reply when a later request was sent for its choice', async () => {
    await storeWallets(mtnWallet, telecelWallet);
    let releaseMtn!: () => void;
    const mtnHeld = new Promise<void>((resolve) => (releaseMtn = resolve));
    let mtnAsked = false;
    sandbox.use(
      http.post(chargesAddress, async ({ request }) => {
        const body = (await request.clone().json()) as Body;
        if (body.channel !== 'mtn-gh') return undefined;
        mtnAsked = true;
        await mtnHeld;
        // 1,500 plus 8,499 gives 9,999, far from the 1,515 expected, so a late reply that got
        // through would show on the button.
        return ok({ amountPayable: 9999, totalFees: 8499 });
      }),
    );
    await openCheckout();
    openTile('Mobile Money');
    await vi.waitFor(() => expect(mtnAsked).toBe(true));
    chooseOption(/^Wallet:/, new RegExp(secondMomoNumber));
    await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
    releaseMtn();
    await settle();
    await settle();
    expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00');
    expect(payButton()).toBeEnabled();
  });
});
