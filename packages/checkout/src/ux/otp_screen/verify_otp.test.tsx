import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
} from '../../testing_support';
import { mountNavigator, pushScreen } from '../../testing_screens';
import { CheckoutGlobals } from '../../utils/checkout_globals';
import { noConnectionText } from '../view_model/ui_result';
import { VerifyOtp } from './verify_otp';
import { VerifyOTPPageData } from './verify_otp_page_data';

const unified = `${checkoutOrigin}/api/v1/merchant/M1/unifiedcheckout`;
const { server, captured } = startCheckoutServer(() => [
  http.post(`${unified}/verify-payment-otp`, () => HttpResponse.json({ data: {} })),
]);

beforeEach(() => {
  CheckoutGlobals.enter({
    customerMsisdn: secrets.phoneNumber,
    merchantId: 'M1',
    merchantApiKey: secrets.apiKey,
    merchantCallbackUrl: '',
  });
});

function openCode(preApprovalId = '') {
  const navigator = mountNavigator();
  const pageData = new VerifyOTPPageData({
    msisdn: secrets.phoneNumber,
    requestId: 'request-1',
    otpPrefix: 'PREFIX',
    clientReference: 'ref-1',
    preApprovalId,
  });
  const popped = pushScreen(navigator, () => <VerifyOtp pageData={pageData} />);
  return { navigator, popped };
}

const box = (n: number) => screen.getByRole('textbox', { name: `Digit ${n}` });
const type = (n: number, text: string) => fireEvent.change(box(n), { target: { value: text } });
const sentBodies = () =>
  Promise.all(captured.map(async (request) => JSON.parse(await request.body) as unknown));

describe('VerifyOtp', () => {
  it('checks the payment code once, on the fourth digit, and closes with true', async () => {
    const { popped } = openCode();
    ['1', '2', '3', '4'].forEach((digit, index) => type(index + 1, digit));
    await expect(popped).resolves.toBe(true);
    expect(await sentBodies()).toEqual([
      { requestId: 'request-1', msisdn: secrets.phoneNumber, otpCode: 'PREFIX-1234' },
    ]);
  });

  it('sends a one-digit code typed only into the last box, and says when it fails', async () => {
    server.use(
      http.post(`${unified}/verify-payment-otp`, () =>
        HttpResponse.json({ message: 'Wrong code' }, { status: 400 }),
      ),
    );
    openCode();
    type(4, '7');
    await screen.findByText('OTP verification failed. Try again');
    expect(screen.queryByText('Wrong code')).toBeNull();
    expect(await sentBodies()).toEqual([expect.objectContaining({ otpCode: 'PREFIX-7' })]);
  });

  it('says the connection is lost, not a wrong code, when the code check gets no answer', async () => {
    server.use(http.post(`${unified}/verify-payment-otp`, () => HttpResponse.error()));
    openCode();
    ['1', '2', '3', '4'].forEach((digit, index) => type(index + 1, digit));
    await screen.findByText(noConnectionText);
    expect(screen.queryByText('OTP verification failed. Try again')).toBeNull();
  });

  it('moves the focus on and back, refuses letters, and keeps the first box focused when emptied', () => {
    openCode();
    expect(box(1)).toHaveFocus();
    type(1, 'a');
    expect(box(1)).toHaveValue('');
    type(1, '1');
    expect(box(2)).toHaveFocus();
    type(2, '2');
    type(3, '3');
    type(3, '');
    expect(box(2)).toHaveFocus();
    box(1).focus();
    type(1, '');
    expect(box(1)).toHaveFocus();
  });

  it('asks for four characters when VERIFY comes before any code', () => {
    openCode('pre-1');
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(screen.getByRole('alert')).toHaveTextContent('OTP must be 4 characters long');
    expect(captured).toHaveLength(0);
  });

  it('shows a refused pre-approval code under the boxes, and follows an approved one with the status check', async () => {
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
    ['1', '2', '3', '4'].forEach((digit, index) => type(index + 1, digit));
    await screen.findByText('OTP verification failed. Try again');
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('OTP verification Failed');
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await screen.findByRole('heading', { name: 'Processing Payment' });
    const bodies = await sentBodies();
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
    expect(link).toHaveAttribute('href', 'tel:*700*1%23');
  });
});
