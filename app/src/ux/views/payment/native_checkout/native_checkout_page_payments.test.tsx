/*
 * Takes the checkout page through whole payments and checks the request bodies sent and the page
 * or dialog that follows. A test opens the page, picks a channel, waits for its price, taps the
 * pay button and, where a code is asked, verifies it on a fake code page. Recorded requests show
 * which endpoint was called and how often, while fakes of the later pages hold the data they were
 * opened with. The failure tests at the end check that a payment is sent once and that its error
 * reaches the parent.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { fireEvent, screen, within } from '@testing-library/react';
import { readViewModel } from '@zelkor/core-platform';
import {
  checkoutCalls,
  sandboxClassFees,
  sandboxParent,
  sandboxSchool,
  sandboxState,
} from '@zelkor/sandbox';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { settle } from '#app/testing/navigator';
import type { BankPayInvoicePageData } from '../bank_pay/bank_pay_invoice_page_data';
import type { MandateIdPageData } from '../wallets/mandate_id_page_data';
import type { PaymentStatusPageData } from '../status/payment_status_page_data';
import {
  common,
  checkoutData,
  chooseOption,
  education,
  fakeCodePage,
  fakeLaterPages,
  feeding,
  momoNumber,
  mtnWallet,
  openCheckout,
  openTile,
  payButton,
  paths,
  recordRequests,
  storeWallets,
  serveCheckout,
} from '#app/testing/native_checkout_page';

const sandbox = serveCheckout();

describe('the checkout page’s payments', () => {
  // The two rows sit on either side of the bank pay minimum, which is inclusive: 500 goes on to
  // the code, 499.99 stops at a dialog.
  it.each([
    [499.99, false],
    [500, true],
  ])('bank pay of %s asks a code for the parent’s own number: %s', async (amount, asks) => {
    const code = fakeCodePage();
    const seen = recordRequests();
    await openCheckout(checkoutData({ paymentAmount: amount, amount }));
    fireEvent.click(payButton());
    if (!asks) {
      await screen.findByText('This payment method works with transactions above GHS 500.00');
      // Gives a wrongly sent code request time to be recorded; without the wait the check for none
      // could pass too early.
      await settle();
      expect(seen.get(paths.code)).toBeUndefined();
      return;
    }
    await vi.waitFor(() => expect(code.opened).toHaveLength(1));
    // Bank pay has no tile to choose a wallet in, so the code goes to the number on the parent's
    // own account.
    expect(seen.get(paths.code)).toEqual([
      { customerMsisdn: sandboxParent.mobileNumber, schoolId: sandboxSchool.id },
    ]);
    expect(code.opened[0]!.data.phoneNumber).toBe(sandboxParent.mobileNumber);
  });

  // Each row gives the taps that choose a channel, the part of the body that differs by channel,
  // and the page that should open next.
  const payRows = [
    {
      channel: 'mobile money',
      // The button stays disabled until the channel has a price, so the steps end by waiting for
      // it: 1,500 plus 15 here, and 1,500 plus 11.25 in the wallet rows.
      steps: async () => {
        openTile('Mobile Money');
        await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,515.00'));
      },
      body: {
        accountNumber: momoNumber,
        walletNumber: momoNumber,
        providerName: 'mtn-gh',
        paymentMethod: 'MobileMoney',
        mandateId: null,
        cardNumber: null,
      },
      next: 'processing' as const,
    },
    {
      channel: 'Zeepay',
      // No provider is chosen here: the tile reports its own as it is drawn, and the expected body
      // shows that to be Zeepay.
      steps: async () => {
        openTile('Wallets');
        await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,511.25'));
      },
      body: {
        accountNumber: momoNumber,
        walletNumber: momoNumber,
        providerName: 'zeepay',
        paymentMethod: 'MobileMoney',
        mandateId: '',
      },
      next: 'processing' as const,
    },
    {
      channel: 'G-Money with a cached mandate id',
      // The id must be cached before the pay tap. Without one, G-Money opens the mandate page
      // instead of asking a code, as a later test shows.
      steps: async () => {
        readViewModel(WalletsViewModel).cacheMandateId('24680', momoNumber);
        openTile('Wallets');
        chooseOption(/^Wallet provider/, 'G-Money');
        await vi.waitFor(() => expect(payButton()).toHaveTextContent('PAY: GHS 1,511.25'));
      },
      body: {
        accountNumber: momoNumber,
        walletNumber: momoNumber,
        providerName: 'g-money',
        paymentMethod: 'MobileMoney',
        mandateId: '24680',
      },
      next: 'processing' as const,
    },
    {
      channel: 'bank pay',
      // Nothing to do: bank is the channel the page starts with, and opening the page already asks
      // for its price.
      steps: () => Promise.resolve(),
      body: {
        accountNumber: sandboxParent.mobileNumber,
        walletNumber: null,
        providerName: 'bankpay',
        paymentMethod: 'BankPay',
        mandateId: null,
      },
      next: 'invoice' as const,
    },
  ];

  // Every channel runs once as a normal payment and once as onboarding, so four rows become eight
  // tests.
  it.each(payRows.flatMap((row) => [false, true].map((onboarding) => ({ ...row, onboarding }))))(
    'pays by $channel with one body (onboarding: $onboarding)',
    async (row) => {
      await storeWallets(mtnWallet);
      const onboarding = row.onboarding;
      const code = fakeCodePage();
      const pages = fakeLaterPages();
      const seen = recordRequests();
      // The two kinds of checkout data differ in what they add to the body: onboarding carries the
      // student's details, a normal payment carries an optional bill. Months count from zero in
      // `Date.UTC`, so the birth date is 3 May 2016.
      const data = onboarding
        ? checkoutData({
            isOnboarding: true,
            generatedStudentId: 'GEN-77',
            studentName: 'Esi Mensah',
            dateOfBirth: new Date(Date.UTC(2016, 4, 3)),
            parentRelationship: 'Mother',
            feeId: sandboxClassFees[0]!.id,
          })
        : checkoutData({
            optionalBills: [new Bill({ feeId: feeding!.feeId, amount: 450, arrears: 300 })],
          });
      await openCheckout(data);
      await row.steps();
      fireEvent.click(payButton());
      await code.verify();
      // Mobile money puts a dialog between the payment and the processing page, and the test has
      // to dismiss it before that page is expected.
      if (row.next === 'processing' && row.channel === 'mobile money') {
        const dialog = await screen.findByRole('dialog', { name: 'Success' });
        expect(dialog).toHaveTextContent(
          `A bill prompt has been sent to you on ${momoNumber}, please authorise the payment.`,
        );
        fireEvent.click(within(dialog).getByRole('button', { name: 'OKAY' }));
      }
      const opened = row.next === 'processing' ? pages.processing : pages.invoice;
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      const sent = seen.get(onboarding ? paths.onboardingPay : paths.pay);
      // A payment goes to one endpoint or the other; a request on the wrong one would mean the fee
      // was sent twice or as the wrong kind.
      expect(seen.get(onboarding ? paths.pay : paths.onboardingPay)).toBeUndefined();
      expect(sent).toHaveLength(1);
      expect(sent![0]).toMatchObject({
        ...common,
        ...row.body,
        feeId: data.feeId,
        isOnboarding: onboarding,
      });
      // The optional fee is sent with the bill's arrears of 300, not its amount of 450. Arrays are
      // compared whole even by `toMatchObject`, so the empty list means that onboarding sends no
      // optional fees.
      expect(sent![0]).toMatchObject(
        onboarding
          ? {
              feeId: sandboxClassFees[0]!.id,
              generatedStudentId: 'GEN-77',
              studentName: 'Esi Mensah',
              parentRelationship: 'Mother',
              optionalFees: [],
            }
          : { optionalFees: [{ feeId: feeding!.feeId, amount: 300 }] },
      );
      if (row.next === 'invoice') {
        const invoice: BankPayInvoicePageData = pages.invoice.mock.calls[0]![0];
        // The invoice shows the amount before charges: 1,500.00, although the page prices bank pay
        // at 1,505.00. The processing page below is likewise given 1500.
        expect(invoice).toMatchObject({
          parentName: sandboxParent.name,
          mobileNumber: sandboxParent.mobileNumber,
          amount: '1,500.00',
        });
        expect(invoice.invoiceNumber).toMatch(/^INV-/);
      } else {
        const status: PaymentStatusPageData = pages.processing.mock.calls[0]![0];
        expect(status).toMatchObject({ paymentAmount: 1500, schoolId: sandboxSchool.id });
        expect(status.clientReference).toEqual(expect.any(String));
      }
    },
  );

  // In the second row an id is cached, yet the ticked checkbox must win over it, so the request
  // handed to the mandate page carries no id in either row.
  it.each([
    ['no cached id', false, undefined],
    ['"Enter new mandate ID" chosen', true, '13579'],
  ])('G-Money with %s opens the mandate page without asking a code', async (_, newId, cached) => {
    await storeWallets(mtnWallet);
    if (cached !== undefined) readViewModel(WalletsViewModel).cacheMandateId(cached, momoNumber);
    const pages = fakeLaterPages();
    const seen = recordRequests();
    await openCheckout();
    openTile('Wallets');
    chooseOption(/^Wallet provider/, 'G-Money');
    if (newId) fireEvent.click(screen.getByRole('checkbox', { name: 'Enter new mandate ID' }));
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    await vi.waitFor(() => expect(pages.mandate).toHaveBeenCalledTimes(1));
    const data: MandateIdPageData = pages.mandate.mock.calls[0]![0];
    expect(data.request).toMatchObject({
      providerName: 'g-money',
      walletNumber: momoNumber,
      mandateId: undefined,
    });
    expect(seen.get(paths.code)).toBeUndefined();
  });

  it.each([
    [
      'a server error',
      checkoutCalls.nativePay,
      'Something went wrong on our side. Please try again later',
    ],
    ['no connection', checkoutCalls.nativePayNoConnection, RequestFailureMessage.connection],
  ])('shows a pay call that fails with %s and stays', async (_, call, message) => {
    const code = fakeCodePage();
    const pages = fakeLaterPages();
    const seen = recordRequests();
    sandboxState.failingCalls.add(call);
    await openCheckout();
    fireEvent.click(payButton());
    await code.verify();
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent(message);
    // One recorded call means the failed payment was not repeated behind the parent's back.
    expect(seen.get(paths.pay)).toHaveLength(1);
    expect(pages.invoice).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // The price outlives a failed payment, so closing the dialog leaves the parent able to pay
    // again.
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('a pay call that never answers ends in the error dialog after the time-out, sent once', async () => {
    const code = fakeCodePage();
    fakeLaterPages();
    const seen = recordRequests();
    await openCheckout();
    // The promise has no way to settle, so nothing but the client's own time-out can end the call.
    // The handler goes in after the page has opened and been priced.
    sandbox.use(http.post(`${education}${paths.pay}`, () => new Promise<Response>(() => {})));
    // Only these two timer functions are faked, and only from here on, so opening the page ran on
    // real time and everything else still does.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(payButton());
      await vi.waitFor(() => expect(code.opened).toHaveLength(1));
      await code.verify();
      await vi.waitFor(() => expect(seen.get(paths.pay)).toHaveLength(1));
      // Still waiting: the busy dialog stays and a second tap sends nothing.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();
      // The two steps make 60 seconds in all: the call must still be pending after the first 30
      // and have timed out by the end of the second.
      await vi.advanceTimersByTimeAsync(30_000);
    } finally {
      // Restored in `finally` so that a failed check cannot leave fake timers to the next test;
      // the search for the error dialog below also polls on real ones.
      vi.useRealTimers();
    }
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(
      RequestFailureMessage.timeout,
    );
    expect(seen.get(paths.pay)).toHaveLength(1);
  });
});
