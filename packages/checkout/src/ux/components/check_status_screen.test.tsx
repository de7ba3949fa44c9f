/*
 * Drives the payment status screen through its one changing button: first check, repeated checks
 * with a timed lock, then the end of the checkout. Each test queues the server's replies, opens
 * the screen over a checkout route and taps, where each tap waits for its check to finish. The
 * outcome is read from the text shown and from the result the checkout route closes with. The
 * interval clock is faked, so the lock moves on when a test ticks it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@zelkor/core-platform';
import { MomoResponse } from '../../platform/models/mobile_money_payment';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  startCheckoutServer,
  testCheckout,
} from '../../testing/sandbox';
import { mountNavigator, pushScreen } from '../../testing/navigator';
import { CheckStatusScreen } from './check_status_screen';

const statusUrl = `${checkoutOrigin}/api/v1/merchant/M1/unifiedcheckout/statuscheck`;
/**
 * Taken from the front, one per check, so the order in a test is the order of the checks.
 */
let replies: (() => Response)[] = [];
/**
 * Once the queue is empty a check gets a 500; the failed-check test relies on this and queues
 * nothing.
 */
const { captured } = startCheckoutServer(() => [
  http.get(statusUrl, () => (replies.shift() ?? (() => HttpResponse.json({}, { status: 500 })))()),
]);
/**
 * Gives a function, so a new response is built for each request, as a body can be read only once.
 * Fields left undefined drop out of the JSON: status('unpaid') sends a status and no reference.
 */
const status = (text: string, providerDescription?: string, clientReference?: string) => () =>
  HttpResponse.json({ data: { status: text, providerDescription, clientReference } });

beforeEach(() => {
  replies = [];
  // Only intervals are faked. Timeouts stay real, for the stub server and the waiting helpers may
  // depend on them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The status screen over a stand-in checkout route, as the home screen opens it. */
function openStatus() {
  const navigator = mountNavigator();
  const checkout = pushScreen(navigator, () => <p>Checkout home</p>);
  // The push is not returned to act: its promise stays open until the screen closes, and act would
  // wait for it.
  act(() => {
    void navigator.push(
      new PageRoute(() => (
        <CheckStatusScreen
          momoResponse={new MomoResponse({ clientReference: 'ref-1' })}
          viewModel={testCheckout()}
        />
      )),
    );
  });
  // `checkout` is the result of the route below the status screen, so it settles only when the
  // whole checkout closes.
  return { navigator, checkout };
}

/**
 * One pattern for the button in all its states; the open end after CHECK AGAIN also takes the
 * countdown, as in "CHECK AGAIN (00:05)".
 */
const button = () => screen.getByRole('button', { name: /^(I HAVE PAID|CHECK AGAIN.*|DONE)$/ });
const tap = async (label: string) => {
  // A string matches part of the text, so a locked button passes this line too. Its click does
  // nothing, though, and the wait for "Checking status..." then fails.
  expect(button()).toHaveTextContent(label);
  fireEvent.click(button());
  // The progress text must be seen before waiting for it to go, or the second wait could pass
  // before the check had begun.
  await screen.findByText('Checking status...');
  await act(async () => {
    await vi.waitFor(() => expect(screen.queryByText('Checking status...')).toBeNull());
  });
};
/**
 * Moves the lock on by one second, inside act so that the new label is drawn before the test reads
 * it.
 */
const tick = () => act(() => vi.advanceTimersByTime(1000));
const pendingShown = /Tap on the "Check Again" button/;

describe('CheckStatusScreen', () => {
  it('locks "Check Again" only from the second check, for five ticks, then ends paid', async () => {
    replies = [status('unpaid'), status('unpaid'), status('Paid')];
    const { checkout } = openStatus();
    expect(screen.getByText(/Tap the button below to check payment status/)).toBeInTheDocument();
    await tap('I HAVE PAID');
    expect(screen.getByText(/Tap on the "Check Again" button/)).toBeInTheDocument();
    // Anchored at both ends to show that the first check brings no countdown.
    expect(button()).toHaveTextContent(/^CHECK AGAIN$/);
    expect(button()).toBeEnabled();

    await tap('CHECK AGAIN');
    // The label before the first tick plus one after each of five ticks makes six, from 00:05 down
    // to the plain text. The button is tested before each tick, so it is still disabled at 00:01.
    const labels = [button().textContent];
    for (let second = 0; second < 5; second++) {
      expect(button()).toBeDisabled();
      tick();
      labels.push(button().textContent);
    }
    expect(labels).toEqual([
      'CHECK AGAIN (00:05)',
      'CHECK AGAIN (00:04)',
      'CHECK AGAIN (00:03)',
      'CHECK AGAIN (00:02)',
      'CHECK AGAIN (00:01)',
      'CHECK AGAIN',
    ]);
    // This check gets "Paid" and another test gets "PAID": the case of the status makes no
    // difference.
    await tap('CHECK AGAIN');
    expect(screen.getByText('Transaction Successful')).toBeInTheDocument();
    fireEvent.click(button());
    await expect(checkout).resolves.toEqual({ status: 'paymentSuccess' });
    // All three checks ask about the same order, by the reference of the payment reply the screen
    // was opened with.
    expect(captured.map((request) => request.url.searchParams.get('clientReference'))).toEqual([
      'ref-1',
      'ref-1',
      'ref-1',
    ]);
  });

  it('enables the button at once when a check during the lock answers paid', async () => {
    replies = [status('unpaid'), status('PAID')];
    const { checkout } = openStatus();
    await tap('I HAVE PAID');
    await tap('CHECK AGAIN');
    // No tick has run since the second check, so a lock still counting would leave the button
    // disabled here.
    expect(button()).toHaveTextContent('DONE');
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    await expect(checkout).resolves.toEqual({ status: 'paymentSuccess' });
  });

  it.each([
    ['expired', 'The payment request expired'],
    ['FAILED', undefined],
  ])('shows "%s" with its description and ends the checkout failed', async (text, description) => {
    replies = [status(text, description)];
    const { checkout } = openStatus();
    await tap('I HAVE PAID');
    expect(document.querySelector('img[data-picture="ic_payment_error.svg"]')).not.toBeNull();
    // The second case sends no description, so nothing is expected in its place.
    if (description) expect(screen.getByText(description)).toBeInTheDocument();
    fireEvent.click(button());
    await expect(checkout).resolves.toEqual({ status: 'paymentFailed' });
  });

  it('shows a failed check as pending, without a dialog', async () => {
    // With no reply queued the check gets the 500. That says nothing about the payment, so the
    // payer may simply ask again.
    openStatus();
    await tap('I HAVE PAID');
    expect(screen.getByText(/Tap on the "Check Again" button/)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes itself and the checkout with no status on "Cancel", and ticks no more', async () => {
    replies = [status('unpaid'), status('unpaid')];
    const { navigator, checkout } = openStatus();
    await tap('I HAVE PAID');
    await tap('CHECK AGAIN');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(checkout).resolves.toBeUndefined();
    // Of the three routes only the navigator's first is left: "Cancel" closes the status screen
    // and the checkout beneath it.
    expect(navigator.stack).toHaveLength(1);
    // The lock's timer ends with the screen, once its exit has run.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0));
  });

  // What a reply is taken for: only one about this order settles it; one that names no order
  // is read as before, for the merchant's replies may leave any field out.
  it.each([
    ['paid for this order', 'Paid', 'ref-1', 'Transaction Successful'],
    ['failed for this order', 'Failed', 'ref-1', 'The prompt was declined'],
    ['pending for this order', 'Unpaid', 'ref-1', pendingShown],
    ['paid for another order', 'Paid', 'ref-OTHER', pendingShown],
    ['failed for another order', 'Failed', 'ref-OTHER', pendingShown],
    ['paid for no named order', 'Paid', undefined, 'Transaction Successful'],
  ])('takes a reply %s for what it is', async (_, text, reference, shown) => {
    // Silences the warning and counts it. It is restored at the end of the test, since the shared
    // clean-up resets only the timers.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    replies = [status(text, 'The prompt was declined', reference)];
    openStatus();
    await tap('I HAVE PAID');
    expect(screen.getByText(shown)).toBeInTheDocument();
    // A reference that differs from the one asked for is the only case that warns; a missing one
    // does not.
    const other = reference === 'ref-OTHER';
    expect(warn).toHaveBeenCalledTimes(other ? 1 : 0);
    if (other) {
      // The warning carries both references, so a mixed-up reply can be traced from the log.
      expect(warn.mock.calls[0]).toEqual([
        expect.stringContaining('another payment'),
        { asked: 'ref-1', replied: 'ref-OTHER' },
      ]);
    }
    warn.mockRestore();
  });

  it('takes another order\'s paid reply for pending on "Check Again" too, then its own', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The middle reply is paid but names another order. Taking it as this order's would end the
    // checkout as paid too soon.
    replies = [
      status('Unpaid', '', 'ref-1'),
      status('Paid', '', 'ref-OTHER'),
      status('Paid', '', 'ref-1'),
    ];
    const { checkout } = openStatus();
    await tap('I HAVE PAID');
    await tap('CHECK AGAIN');
    expect(screen.getByText(pendingShown)).toBeInTheDocument();
    // The second check started the lock even though its reply was set aside, so five ticks must
    // pass before the button works again.
    for (let second = 0; second < 5; second++) tick();
    await tap('CHECK AGAIN');
    fireEvent.click(button());
    await expect(checkout).resolves.toEqual({ status: 'paymentSuccess' });
  });

  it('stays on the back gesture, whatever its status: PAY of the home screen stays covered', async () => {
    replies = [status('unpaid')];
    const { navigator } = openStatus();
    act(() => void navigator.maybePop());
    // The navigator's first route, the checkout and the status screen: a refused back leaves all
    // three in place.
    expect(navigator.stack).toHaveLength(3);
    await tap('I HAVE PAID');
    // Tried again after a pending answer, as the gesture must be refused both before and after a
    // check.
    act(() => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Processing Payment' })).toBeInTheDocument();
  });
});
