/*
 * Exercises the code screen against a test server, with the digits entered either by direct change
 * events or by a simulated keyboard. Two routes are covered: filling the fourth box sends the
 * payment code by itself, and pressing VERIFY sends the pre-approval code. What was sent is read
 * back from captured, and the outcome from the popped promise, the dialogs and the alert under the
 * boxes.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
  testCheckout,
} from '../../testing/sandbox';
import { mountNavigator, pushScreen } from '../../testing/navigator';
import { noConnectionText } from '../view_model/ui_result';
import { VerifyOtp } from './verify_otp';
import { VerifyOTPPageData } from './verify_otp_page_data';

const unified = `${checkoutOrigin}/api/v1/merchant/M1/unifiedcheckout`;
const { server, captured } = startCheckoutServer(() => [
  http.post(`${unified}/verify-payment-otp`, () => HttpResponse.json({ data: {} })),
]);

/**
 * Tests that press VERIFY pass a pre-approval id; the others leave it out and follow the payment
 * code alone.
 */
function openCode(preApprovalId = '') {
  const navigator = mountNavigator();
  const pageData = new VerifyOTPPageData({
    msisdn: secrets.phoneNumber,
    requestId: 'request-1',
    otpPrefix: 'PREFIX',
    clientReference: 'ref-1',
    preApprovalId,
  });
  const popped = pushScreen(navigator, () => (
    <VerifyOtp pageData={pageData} viewModel={testCheckout()} />
  ));
  return { navigator, popped };
}

/**
 * Boxes are counted from 1, as in their labels.
 */
const box = (n: number) => screen.getByRole('textbox', { name: `Digit ${n}` });
/**
 * Sets a box's value in one change event whatever has the focus; tests about focus use userEvent,
 * which types where the focus is.
 */
const type = (n: number, text: string) => fireEvent.change(box(n), { target: { value: text } });
/**
 * Bodies are read asynchronously but come back in the order the requests were sent.
 */
const sentBodies = () =>
  Promise.all(captured.map(async (request) => JSON.parse(await request.body) as unknown));

describe('VerifyOtp', () => {
  it('checks the payment code once, on the fourth digit, and closes with true', async () => {
    const { popped } = openCode();
    ['1', '2', '3', '4'].forEach((digit, index) => type(index + 1, digit));
    await expect(popped).resolves.toBe(true);
    // The prefix and the digits are joined with a dash, 'PREFIX' and '1234' giving 'PREFIX-1234'.
    // A list of exactly one body also proves that the code was not sent twice.
    expect(await sentBodies()).toEqual([
      { requestId: 'request-1', msisdn: secrets.phoneNumber, otpCode: 'PREFIX-1234' },
    ]);
  });

  it('after a refused code, a tap on a middle box, four Backspaces and the right code send the right code', async () => {
    // answers++ yields the count before adding, so the first request sees 0 and is refused, and
    // later ones are accepted.
    let answers = 0;
    server.use(
      http.post(`${unified}/verify-payment-otp`, () =>
        answers++ === 0
          ? HttpResponse.json({ message: 'Wrong code' }, { status: 400 })
          : HttpResponse.json({ data: {} }),
      ),
    );
    const { popped } = openCode();
    // No box is clicked first: the keys reach box 1 because it takes the focus on opening, and
    // each digit moves the focus on.
    await userEvent.keyboard('9998');
    await screen.findByText('OTP verification failed. Try again');
    // The screen shows its own wording, not the server's message.
    expect(screen.queryByText('Wrong code')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    // With all four boxes full, a tap on the second must not make Backspace start there; the four
    // presses clear from the last box back to the first.
    await userEvent.click(box(2));
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}');
    expect([1, 2, 3, 4].map((n) => (box(n) as HTMLInputElement).value)).toEqual(['', '', '', '']);
    // Filling the last box a second time has to send again, now with the new digits.
    await userEvent.keyboard('1234');
    await expect(popped).resolves.toBe(true);
    expect((await sentBodies()).map((body) => (body as { otpCode: string }).otpCode)).toEqual([
      'PREFIX-9998',
      'PREFIX-1234',
    ]);
  });

  it('says the connection is lost, not a wrong code, when the code check gets no answer', async () => {
    // A failed connection, unlike a 400, carries no verdict on the code, so the text must differ.
    server.use(http.post(`${unified}/verify-payment-otp`, () => HttpResponse.error()));
    openCode();
    ['1', '2', '3', '4'].forEach((digit, index) => type(index + 1, digit));
    await screen.findByText(noConnectionText);
    expect(screen.queryByText('OTP verification failed. Try again')).toBeNull();
  });

  it('keeps the focus in the box being typed in, refuses letters, and takes the last digit on Backspace', async () => {
    openCode();
    expect(box(1)).toHaveFocus();
    // A refused letter leaves the box empty; the digit that follows moves the focus to box 2.
    type(1, 'a');
    expect(box(1)).toHaveValue('');
    type(1, '1');
    expect(box(2)).toHaveFocus();
    type(2, '2');
    // A tap on another box lands in the one being typed in.
    await userEvent.click(box(1));
    expect(box(3)).toHaveFocus();
    await userEvent.keyboard('{Backspace}');
    expect(box(2)).toHaveValue('');
    expect(box(2)).toHaveFocus();
    // One digit is left, so the first press clears box 1 and the second finds nothing to remove
    // and keeps the focus there.
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(box(1)).toHaveValue('');
    expect(box(1)).toHaveFocus();
  });

  it('asks for four characters when VERIFY comes before any code', () => {
    openCode('pre-1');
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(screen.getByRole('alert')).toHaveTextContent('OTP must be 4 characters long');
    // The length is checked before sending, so no request goes out.
    expect(captured).toHaveLength(0);
  });

  it('shows a refused pre-approval code under the boxes, and follows an approved one with the status check', async () => {
    // For the two verifyotp handlers the order counts: the first answers once with a refusal and
    // is then used up, so the second approves the next try.
    server.use(
      http.post(`${unified}/verify-payment-otp`, () => HttpResponse.json({}, { status: 400 })),
      http.post(`${unified}/verifyotp`, () => HttpResponse.json({}, { status: 400 }), {
        once: true,
      }),
      http.post(`${unified}/verifyotp`, () =>
        HttpResponse.json({ data: { preapprovalStatus: 'APPROVED' } }),
      ),
    );
    openCode('pre-1');
    // The fourth digit triggers the payment check, which is refused here; its dialog is closed
    // before VERIFY sends the same digits as a pre-approval code.
    ['1', '2', '3', '4'].forEach((digit, index) => type(index + 1, digit));
    await screen.findByText('OTP verification failed. Try again');
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('OTP verification Failed');
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await screen.findByRole('heading', { name: 'Processing Payment' });
    const bodies = await sentBodies();
    // The last body is the approved try. It carries the bare '1234', without the prefix that the
    // payment check adds.
    expect(bodies.at(-1)).toEqual({
      customerMsisdn: secrets.phoneNumber,
      zelkorPreApprovalId: 'pre-1',
      clientReferenceId: 'ref-1',
      otpCode: '1234',
    });
  });

  it('links the dial hint to the short code with its "#" written %23', () => {
    openCode();
    const link = screen.getByRole('link', { name: /\*700\*1#/ });
    // A plain "#" would begin a fragment in a link and drop out of the dialled code, so '*700*1#'
    // has to become '*700*1%23'.
    expect(link).toHaveAttribute('href', 'tel:*700*1%23');
  });
});
