/*
 * Covers the first-generation payment pages: the processing page, the status page and the "Try
 * Again" path from a failed payment. The status replies are queued per test and the screens are
 * opened on top of another page, so a test can tell whether its page stayed. Navigation to further
 * pages is mostly replaced by spies, and the data handed to them is what gets checked. "Try Again"
 * runs through three steps in order: the pay/v2 request, the checkout, and then perhaps a new
 * status page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { taskTurns } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { WebCheckoutData } from '#app/platform/data_source/api/fees/models/web_checkout_data';
import { UIState } from '#app/platform/data_source/api/ui_state';
import {
  CheckoutCompletionStatus,
  UnifiedCheckoutPaymentStatus,
} from '#app/platform/utils/checkout_hand_over';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { WebCheckoutPageData } from '../merchant_checkout/web_checkout_page_data';
import { PaymentStatusPageData } from './payment_status_page_data';
import { PaymentProcessingPage } from './payment_processing_page';
import { PaymentStatusPage } from './payment_status_page';
import { PaymentStatusPageState } from './payment_status_page_state';
import {
  answerStatuses as answerInTurn,
  openOnTop,
  type StatusAnswer,
} from '#app/testing/payment_pages';

/** A busy machine may take seconds over the sandbox's answers. */
const patience = { timeout: 15_000 };

const sandbox = serveSandbox();
const education = `https://${settings.educationHost}/api/education`;
const statusAddress = `${education}/checkout/status/:paymentId`;
const payV2Address = `${education}/checkout/pay/v2`;

const fee = new Fee({
  feeId: 'fee-1',
  feeName: 'Tuition',
  totalAmount: 1500,
  className: 'Basic 4',
  schoolName: 'Hill View School',
  proprietorPhone: '233244555666',
});
/**
 * Carries no payment status, so the status a page shows has to come from the server's reply.
 */
const data = new PaymentStatusPageData({
  paymentId: 'pay-1',
  schoolName: 'Hill View School',
  proprietorPhone: '233244555666',
  fee,
  studentId: 'kid-1',
});

/** The status requests answer these replies in turn, each for the payment "pay-1". */
const answerStatuses = (...replies: StatusAnswer[]) =>
  answerInTurn(
    sandbox,
    statusAddress,
    replies.map((reply) => (reply === 'error' ? reply : { paymentId: 'pay-1', ...reply })),
  );

/** The pay/v2 body of the last "Try Again", and the reply it gets. */
function answerPayV2(reply: Record<string, unknown>): { body?: Record<string, unknown> } {
  // Returned while still empty and filled when the request arrives, so a caller must read `body`
  // only after the payment was sent.
  const seen: { body?: Record<string, unknown> } = {};
  sandbox.use(
    http.post(payV2Address, async ({ request }) => {
      seen.body = (await request.json()) as Record<string, unknown>;
      return HttpResponse.json({ code: 200, message: '', data: reply });
    }),
  );
  return seen;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Found asynchronously, because the title depends on the status reply.
 */
const heading = () => screen.findByRole('heading', { level: 2 });

let openHome: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await signInSandboxParent();
  // A new mock for each test starts the call counts at zero.
  openHome = vi.fn<() => void>();
  vi.spyOn(Navigation, 'openHome').mockImplementation(openHome);
});

afterEach(() => {
  clearSignedInStores();
  // Empties the recorded calls, those of `logEvent` included, so that a test searching them finds
  // only its own events.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the legacy processing page', () => {
  it('checks on "I have Paid" and pushes the status page with the reply\'s amount', async () => {
    answerStatuses({ status: 'pending', amount: 1500, charges: 15 });
    const opened = vi.spyOn(Navigation, 'openPaymentStatusPage').mockImplementation(() => {});
    const { isShown } = await openOnTop(
      <PaymentProcessingPage data={data} />,
      '/payment-processing-page',
    );
    expect(screen.getByRole('heading', { name: 'Processing Payment' })).toBeInTheDocument();
    await userEvent.click(button('I HAVE PAID'));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1), patience);
    // The payment id and the amount are in the status reply, while the fee and the student must be
    // carried over from the page's own data.
    expect(opened.mock.calls[0]![0]).toMatchObject({
      paymentId: 'pay-1',
      paymentAmount: 1500,
      fee,
      studentId: 'kid-1',
    });
    // The status page goes above this one, so the processing page must not have closed itself.
    expect(isShown()).toBe(true);
  });
});

describe('the legacy status page', () => {
  it.each([
    ['PAID', 'Success', 'GHS 1,500.00 has been paid', 'VIEW RECEIPT'],
    ['pending', 'Pending Approval', 'Please approve the transaction with your PIN', 'CHECK STATUS'],
    ['failed', 'Failed', 'Payment failed, please try again', 'TRY AGAIN'],
    [
      'processing',
      'Pending Approval',
      'Please approve the transaction with your PIN',
      'CHECK STATUS',
    ],
    ['', 'Pending Approval', 'Please approve the transaction with your PIN', 'CHECK STATUS'],
  ])('shows %j as %j with %j and %s', async (status, title, line, secondary) => {
    // Upper-case "PAID" still counts as paid, and a status that is neither paid nor failed, such
    // as "processing", reads as pending. The paid line shows the amount of 1500 without the
    // charges of 15.
    answerStatuses({ status, amount: 1500, charges: 15 });
    await openOnTop(<PaymentStatusPage data={data} />, '/payment-status-page');
    expect((await heading()).textContent).toBe(title);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(button(secondary)).toBeInTheDocument();
    // The stored number 233244555666 is shown in local form, with 0 in place of the leading 233.
    expect(screen.getByText('0244555666')).toBeInTheDocument();
  });

  it("shows the empty state with the server's message when the status cannot be had", async () => {
    answerStatuses('error');
    await openOnTop(<PaymentStatusPage data={data} />, '/payment-status-page');
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.getByText('Status unavailable')).toBeInTheDocument();
  });

  it('asks once on opening and once after each "Check Status", and sets the refresh flag', async () => {
    const asked = answerStatuses({ status: 'pending' }, { status: 'pending' }, { status: 'paid' });
    await openOnTop(<PaymentStatusPage data={data} />, '/payment-status-page');
    expect((await heading()).textContent).toBe('Pending Approval');
    // The reply so far is only "pending", so the flag is set without waiting for the payment to
    // succeed.
    expect(readViewModel(FeesViewModel).takeRefreshAfterPayment()).toBe(true);
    expect(asked.count).toBe(1);
    await userEvent.click(button('CHECK STATUS'));
    expect(await screen.findByRole('button', { name: 'VIEW RECEIPT' })).toBeInTheDocument();
    expect(asked.count).toBe(3);
    const opened = vi.spyOn(Navigation, 'openAllTransactions').mockImplementation(() => {});
    await userEvent.click(button('VIEW RECEIPT'));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('completes a status asked while one runs at once, with an empty error', async () => {
    answerStatuses({ status: 'paid' });
    // The state is used without its page, and no await stands between the two calls, so the second
    // one starts while the first is still running.
    const state = new PaymentStatusPageState(data);
    const first = state.getPaymentStatus();
    const second = await state.getPaymentStatus();
    // The second call gets an error result of its own rather than the first one's answer, and the
    // first must still finish normally.
    expect([second.state, second.message]).toEqual([UIState.error, '']);
    expect((await first).data?.status).toBe('paid');
  });

  it('opens home on "Done" and on the back gesture, logging a paid payment without its card or merchant data', async () => {
    answerStatuses({ status: 'paid', amount: 1500, charges: 15 });
    // The two secret values are placed where the checkout reply really holds them, so the checks
    // below can search the logged text for them.
    const reply = WebCheckoutData.fromJson({
      paymentId: 'pay-1',
      card3dsData: { jwt: 'secret-jwt' },
      additionalData: { parameter: 'merchant-key' },
    });
    const { navigator, isShown } = await openOnTop(
      <PaymentStatusPage data={new PaymentStatusPageData({ ...data, webCheckoutData: reply })} />,
      '/payment-status-page',
    );
    await heading();
    await userEvent.click(button('DONE'));
    expect(openHome).toHaveBeenCalledTimes(1);
    // Other events may go to the same mock, so the call is picked by its event and not by its
    // position.
    const paid = vi.mocked(logEvent).mock.calls.find(([e]) => e === AppEvent.payFeeSuccessful);
    // Both maps are written out as one text, which finds a leaked value at whatever depth it sits.
    // The check for "pay-1" shows that the text is not simply empty, which would let the two
    // negative checks pass for nothing.
    const logged = JSON.stringify([paid?.[1]?.data?.toMap(), paid?.[1]?.extraData?.toMap()]);
    expect(logged).toContain('pay-1');
    expect(logged).not.toContain('secret-jwt');
    expect(logged).not.toContain('merchant-key');
    // The logged amount includes the charges: 1500 + 15 = 1515.
    expect(paid?.[1]?.purchaseInfo).toMatchObject({ amountPaid: 1515, charges: 15 });

    // The back gesture opens home as a second call, yet the page itself stays, because the pop is
    // refused.
    act(() => void navigator().maybePop());
    expect(openHome).toHaveBeenCalledTimes(2);
    expect(isShown()).toBe(true);
  });
});

describe('"Try Again"', () => {
  /** The failed status page, its "Try Again" tapped with the checkout closing as `closed` says. */
  async function tryAgain(reply: Record<string, unknown>, closed: unknown) {
    // Only a failed payment offers "TRY AGAIN", so this reply has to be queued before the page
    // opens.
    answerStatuses({ status: 'failed' });
    const seen = answerPayV2(reply);
    // The promise settles with what the checkout hands back on closing; undefined means it closed
    // without a status.
    const checkout = vi.spyOn(Navigation, 'openWebCheckoutScreen').mockResolvedValue(closed);
    const pushed = vi.spyOn(Navigation, 'openPaymentStatusPage').mockImplementation(() => {});
    await openOnTop(<PaymentStatusPage data={data} />, '/payment-status-page');
    expect((await heading()).textContent).toBe('Failed');
    await userEvent.click(button('TRY AGAIN'));
    // The checkout opens only after pay/v2 has answered, hence the wait.
    await vi.waitFor(() => expect(checkout).toHaveBeenCalledTimes(1), patience);
    // Lets the page act on the checkout's result; without it, a check that nothing was pushed
    // could pass too early.
    await taskTurns();
    return { seen, handedOver: checkout.mock.calls[0]![0] as WebCheckoutPageData, pushed };
  }

  it('pays the fee anew with exactly its keys and opens the checkout with empty merchant data when the reply has none', async () => {
    const { seen, handedOver } = await tryAgain({ paymentId: 'pay-2', amount: 1500 }, undefined);
    // Keys sent as null are dropped first, so the strict comparison below covers just the keys
    // that carry a value.
    const set = Object.fromEntries(Object.entries(seen.body ?? {}).filter(([, v]) => v !== null));
    // The amount is the fee's own total: the request leaves before the pay/v2 reply, and the
    // failed status reply names no amount.
    expect(set).toEqual({
      amount: 1500,
      feeId: 'fee-1',
      isUssd: false,
      source: 'KestaUp Mobile',
      isOnboarding: false,
      studentId: 'kid-1',
      optionalFees: [],
    });
    // The reply has no merchant data, and the checkout must then receive empty strings instead of
    // undefined.
    expect(handedOver.configuration).toMatchObject({
      merchantId: '',
      merchantCallbackUrl: '',
      merchantApiKey: '',
    });
    expect(handedOver.purchaseInfo).toMatchObject({
      chargeAmount: 1500,
      payerPhoneNumber: '',
      purchaseDescription: '',
      clientReference: '',
    });
  });

  it("pushes a status page that asks the new payment's status when the checkout closes without one", async () => {
    const { pushed } = await tryAgain({ paymentId: 'pay-2', amount: 1500, charges: 20 }, undefined);
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1), patience);
    // The id is the new "pay-2" and not the failed "pay-1", and the charges of 20 become the
    // service fee. With the status undefined, the new page has to ask the server for it.
    expect(pushed.mock.calls[0]![0]).toMatchObject({
      paymentId: 'pay-2',
      transactionStatus: undefined,
      serviceFee: 20,
      paymentAmount: 1500,
      feeName: 'Tuition',
      studentId: 'kid-1',
    });
  });

  it('leaves the parent on the old page when the payment was cancelled in the checkout', async () => {
    const cancelled = new CheckoutCompletionStatus(
      UnifiedCheckoutPaymentStatus.userCancelledPayment,
    );
    const { pushed } = await tryAgain({ paymentId: 'pay-2' }, cancelled);
    // A cancelled checkout differs from one closed without a status: no status page follows, and
    // the parent can try again from here.
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeInTheDocument();
  });
});
