/*
 * Exercises the fees view model through the real API layer and requester, with HTTP answered by
 * the sandbox back end or by handlers a test puts in front of it. Results are therefore checked
 * after the whole path of request, reply parsing and conversion to a UI result. One table of calls
 * drives the checks that must hold for each listed call, and further groups cover receipts,
 * analytics events, the pending refresh and status replies about the wrong payment. Each test gets
 * a fresh view model, while the API object and the sandbox are shared by the whole file.
 */
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxArrears,
  sandboxBills,
  sandboxChildren,
  sandboxPaymentHistory,
  sandboxState,
  type SandboxFeePayment,
} from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { setApiEventSink } from '#app/platform/data_source/api/api_event_sink';
import { Api } from '#app/platform/data_source/api/api';
import { AuthorizeCardRequest } from '#app/platform/data_source/api/fees/models/authorize_card_request';
import { CardReferenceRequest } from '#app/platform/data_source/api/fees/models/card_reference_request';
import { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import { MomoPayVerifyOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_verify_otp_request';
import { PagedFeeReminderRequest } from '#app/platform/data_source/api/fees/models/paged_fee_reminder_request';
import { PagedTransactionsRequest } from '#app/platform/data_source/api/fees/models/paged_transactions_request';
import { PayFeeRequest } from '#app/platform/data_source/api/fees/models/pay_fee_request';
import { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { Requester } from '#app/platform/data_source/api/requester';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { FeesViewModel } from './fees_view_model';

// The API layer's call events reach analytics through the sink the app registers at start.
setApiEventSink(logEvent);

const sandbox = serveSandbox();
const api = new Api(
  new Requester({
    // The sandbox's own access token accompanies the requests, so the calls that are not
    // overridden reach its seeded data.
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
const education = `https://${settings.educationHost}/api/education`;
const [kofi] = sandboxChildren;

let viewModel: FeesViewModel;

// A new instance keeps a refresh left pending by one test out of the next. The analytics mock is
// shared by the file, so its recorded calls are cleared as well.
beforeEach(() => {
  viewModel = new FeesViewModel(api);
  vi.mocked(logEvent).mockClear();
});

/** Every call of the view model, each with arguments its back-end call accepts. */
const calls: [string, (fees: FeesViewModel) => Promise<UIResult<unknown>>][] = [
  ['authorizeCard', (fees) => fees.authorizeCard(new AuthorizeCardRequest({ transactionId: 't' }))],
  ['verifyMomoOtp', (fees) => fees.verifyMomoOtp(new MomoPayVerifyOtpRequest({ otpCode: '1' }))],
  ['requestMomoOtp', (fees) => fees.requestMomoOtp(new MomoPayOtpRequest())],
  ['payFeeV2Native', (fees) => fees.payFeeV2Native(new PayFeeV2Request())],
  ['payOnboardingFeeV2Native', (fees) => fees.payOnboardingFeeV2Native(new PayFeeV2Request())],
  ['payFee', (fees) => fees.payFee(new PayFeeRequest())],
  [
    'completeChargeWithCard',
    (fees) => fees.completeChargeWithCard(new CardReferenceRequest({ referenceId: 'r' }), 'p-1'),
  ],
  ['getStudentArrears', (fees) => fees.getStudentArrears('s-1')],
  ['getPaymentReceipt', (fees) => fees.getPaymentReceipt('p-1')],
  ['getFeeCharges', (fees) => fees.getFeeCharges(new ChargesCalculationRequest())],
  ['checkPaymentStatusNative', (fees) => fees.checkPaymentStatusNative('ref-1', 'school-1')],
  ['checkPaymentStatus', (fees) => fees.checkPaymentStatus('p-1')],
  ['payFeeV2', (fees) => fees.payFeeV2(new PayFeeV2Request())],
  ['getFeeDetails', (fees) => fees.getFeeDetails('fee-1', 's-1')],
  [
    'getFeeReminders',
    (fees) => fees.getFeeReminders(new PagedFeeReminderRequest({ pageIndex: 1 })),
  ],
  ['getClassGroupedFees', (fees) => fees.getClassGroupedFees('class-1')],
  [
    'getStudentTransactions',
    (fees) => fees.getStudentTransactions(new PagedTransactionsRequest({ pageIndex: 1 }), 's-1'),
  ],
];

/**
 * Matches any method on any path below the education address, so one reply serves every call in
 * the table. It takes a function rather than a response because a response body can be read only
 * once, and a test may make several requests.
 */
function answerEveryCall(reply: () => Response): void {
  sandbox.use(http.all(`${education}/*`, reply));
}

describe('the result of every call', () => {
  it.each(calls)('%s: a success without "message" gives ""', async (_, call) => {
    // The reply carries neither a message nor usable data. Callers can still show `message`
    // without a null check, since it comes back as an empty string.
    answerEveryCall(() => HttpResponse.json({ code: 200, data: null }));
    expect(await call(viewModel)).toMatchObject({ state: UIState.success, message: '' });
  });

  it('a failure keeps the server message and its data', async () => {
    // The body's code and the HTTP status both say 400. The data must survive the failure, because
    // a caller may need the mobile number from a refused check.
    answerEveryCall(() =>
      HttpResponse.json(
        { code: 400, message: 'Wrong code', data: { mobileNumber: '233244000001' } },
        { status: 400 },
      ),
    );
    const result = await viewModel.verifyMomoOtp(new MomoPayVerifyOtpRequest());
    expect(result.state).toBe(UIState.error);
    expect(result.message).toBe('Wrong code');
    expect(result.data?.mobileNumber).toBe('233244000001');
  });

  it('a pay reply without "data" gives a reply with every field unset', async () => {
    answerEveryCall(() => HttpResponse.json({ code: 200, message: 'Sent' }));
    const result = await viewModel.payFeeV2Native(new PayFeeV2Request());
    expect(result.state).toBe(UIState.success);
    // This check has to stand beside the next one: with undefined data the fallback object has no
    // values, and `every` on an empty list is true, so the next line alone would pass.
    expect(result.data).toBeInstanceOf(PayFeeV2NativeResponse);
    expect(Object.values(result.data ?? {}).every((value) => value === undefined)).toBe(true);
  });

  it('an absent arrears list gives [], a seeded one its entries', async () => {
    // The seeded list is read first, because the handler installed further down would answer this
    // request too.
    const seeded = await viewModel.getStudentArrears(kofi!.id);
    expect(seeded.state).toBe(UIState.success);
    expect(seeded.data?.length).toBe(
      sandboxArrears.filter((entry) => entry.studentId === kofi!.id).length,
    );
    answerEveryCall(() => HttpResponse.json({ code: 200, message: 'Success' }));
    // The same call now gets a reply without a list, and callers receive an empty array they can
    // loop over instead of undefined.
    expect((await viewModel.getStudentArrears(kofi!.id)).data).toEqual([]);
  });

  it('tells nobody', async () => {
    const told = vi.fn();
    viewModel.addListener(told);
    // Awaiting the calls one after another means each has finished, whether it succeeded or
    // failed, before the listener is checked. Pages must therefore use the returned result;
    // listening to the view model tells them nothing about a call.
    for (const [, call] of calls) await call(viewModel);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the receipt of one payment', () => {
  it('carries that payment, the fee total and the balance it left, whichever payment it is', async () => {
    const yaa = sandboxChildren[2]!;
    const tuition = sandboxBills.find(
      (bill) => bill.studentId === yaa.id && bill.feeName === 'Tuition',
    )!;
    // The earlier payment is looked up before the new one is added, so the test holds one seeded
    // payment and one it controls, both on the same fee.
    const before = sandboxPaymentHistory.find(
      (payment) => payment.studentId === yaa.id && payment.feeId === tuition.feeId,
    )!;
    // Writes straight into the sandbox's shared state, so the back end itself works out the
    // receipt of this second payment.
    sandboxState.feePayments.push({
      paymentId: 'pay-yaa-500',
      studentId: yaa.id,
      lines: [{ feeId: tuition.feeId, amount: 500 }],
      paymentMethod: 'MobileMoney',
      accountNumber: '0244123456',
      status: 'paid',
      createdAt: '2026-01-10T09:00:00',
      paidAt: '2026-01-10T09:01:00',
    } as SandboxFeePayment);
    // Both receipts are requested after both payments exist. `Promise.all` keeps the order of the
    // ids, so the rows below can be compared by position whichever reply arrives first.
    const receipts = await Promise.all(
      [before.paymentId, 'pay-yaa-500'].map(async (id) => {
        const receipt = (await viewModel.getPaymentReceipt(id)).data;
        return [
          receipt?.totalAmountPaid,
          receipt?.totalFeePaid,
          receipt?.totalFee,
          receipt?.arrears,
        ];
      }),
    );
    // A receipt shows the balance as its own payment left it. The fee is 1350.00: paying 350
    // leaves 1000.00, and paying 500 after that leaves 500.00. The first receipt must still say
    // 1000.00 although the second payment has been made since. The paid amount is checked both as
    // a number and as formatted text.
    expect(receipts).toEqual([
      [350, '350.00', '1350.00', '1000.00'],
      [500, '500.00', '1350.00', '500.00'],
    ]);
  });
});

describe('the pay calls', () => {
  it.each<[string, (fees: FeesViewModel) => Promise<UIResult<unknown>>]>([
    ['payFeeV2Native', (fees) => fees.payFeeV2Native(new PayFeeV2Request())],
    ['payOnboardingFeeV2Native', (fees) => fees.payOnboardingFeeV2Native(new PayFeeV2Request())],
    ['payFee', (fees) => fees.payFee(new PayFeeRequest())],
    ['payFeeV2', (fees) => fees.payFeeV2(new PayFeeV2Request())],
  ])('%s logs its attempt once the answer is in', async (_, call) => {
    // Keeps only the event of each recorded call, so the check does not depend on any other
    // arguments logged with it.
    const logged = () => vi.mocked(logEvent).mock.calls.map(([event]) => event);
    answerEveryCall(() => HttpResponse.json({ code: 200, data: null }));
    await call(viewModel);
    expect(logged()).toContain(AppEvent.payFeeAttemptSuccess);
    // Forgets the events of the successful attempt, so the second half sees only what the failing
    // call logs.
    vi.mocked(logEvent).mockClear();
    // The newer handler takes precedence over the one installed above, which turns the same call
    // into a server failure.
    answerEveryCall(() => HttpResponse.json({ code: 500, data: null }, { status: 500 }));
    await call(viewModel);
    expect(logged()).toContain(AppEvent.payFeeAttemptFailed);
  });
});

describe('what outlives a payment page', () => {
  // Two payments before the next visit to the home page still cause a single reload, because the
  // mark is a flag and not a counter. Asking before any payment gives false, and so does asking a
  // second time.
  it('a refresh after a payment is taken once', () => {
    expect(viewModel.takeRefreshAfterPayment()).toBe(false);
    viewModel.paymentMade();
    viewModel.paymentMade();
    expect(viewModel.takeRefreshAfterPayment()).toBe(true);
    expect(viewModel.takeRefreshAfterPayment()).toBe(false);
  });

  // Answers only the code check, with one ready-made response, so each use of this helper covers a
  // single request.
  const verifyAnswering = async (reply: Response) => {
    sandbox.use(http.post(`${education}/auth/verify/receivemoneyotp`, () => reply));
    return viewModel.verifyMomoOtp(new MomoPayVerifyOtpRequest({ otpCode: 'AB-1234' }));
  };
  const verified = () =>
    HttpResponse.json({ code: 200, message: 'Verified', data: { token: 'otp-token' } });
  // The refusal has no data at all, which is why the expected token is undefined rather than
  // empty.
  const refused = () => HttpResponse.json({ code: 400, message: 'Wrong code' }, { status: 400 });

  it.each([
    ['a passed code with its token', verified, UIState.success, 'otp-token'],
    ['a refused code without one', refused, UIState.error, undefined],
  ])('answers %s', async (_, answer, state, token) => {
    // The response is created here, inside the test, so each case owns an unread body.
    const result = await verifyAnswering(answer());
    expect([result.state, result.data?.token]).toEqual([state, token]);
  });

  // A payment made just before signing out must not make the next person's home page reload.
  it('the sign-out reset drops a pending refresh', () => {
    viewModel.paymentMade();
    viewModel.disposeValues();
    expect(viewModel.takeRefreshAfterPayment()).toBe(false);
  });
});

// A status check is answered about one payment: only a reply about the one asked settles it. A
// reply that names none is read as before, for the back end's replies may leave any field out.
describe('the status checks take only a reply about the payment asked', () => {
  // Each case lists its title, the status the server sends, the payment the reply names and the
  // status the page should see. A reply about ref-OTHER comes out as pending whether it said Paid
  // or Failed, while a reply naming no payment keeps its Paid.
  const cases: [string, string, string | undefined, string | undefined][] = [
    ['paid, this payment', 'Paid', 'ref-1', 'Paid'],
    ['failed, this payment', 'Failed', 'ref-1', 'Failed'],
    ['pending, this payment', 'Unpaid', 'ref-1', 'Unpaid'],
    ['paid, another payment', 'Paid', 'ref-OTHER', 'pending'],
    ['failed, another payment', 'Failed', 'ref-OTHER', 'pending'],
    ['paid, no payment named', 'Paid', undefined, 'Paid'],
  ];
  // The two checks differ in address and in the field that names the payment, so each entry
  // supplies both, along with the call to make and a way to read the reference back. The same six
  // cases then run against either one.
  const checks = [
    {
      name: 'checkPaymentStatusNative',
      path: `${education}/checkout/check/status/ref-1/s-1`,
      key: 'clientReference',
      check: (fees: FeesViewModel) => fees.checkPaymentStatusNative('ref-1', 's-1'),
      referenceOf: (data: unknown) => (data as PayFeeV2NativeResponse).clientReference,
    },
    {
      name: 'checkPaymentStatus',
      path: `${education}/checkout/status/ref-1`,
      key: 'paymentId',
      check: (fees: FeesViewModel) => fees.checkPaymentStatus('ref-1'),
      referenceOf: (data: unknown) => (data as { paymentId?: string }).paymentId,
    },
  ];
  describe.each(checks)('$name', ({ path, key, check, referenceOf }) => {
    it.each(cases)('%s', async (_, status, reference, shown) => {
      // Silences the warning and records it; the spy has to be in place before the call, since the
      // warning is expected while the reply is being handled.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // When the reference is undefined, JSON leaves its key out altogether, so that case sends a
      // reply which truly names no payment.
      sandbox.use(
        http.get(path, () =>
          HttpResponse.json({ code: 200, data: { status, amount: 10, [key]: reference } }),
        ),
      );
      const result = await check(viewModel);
      // The state stays a success even for a reply about another payment: the request itself
      // worked, and only the data is replaced.
      expect(result.state).toBe(UIState.success);
      expect((result.data as { status?: string }).status).toBe(shown);
      const other = reference === 'ref-OTHER';
      // The replacement must carry the reference that was asked for, so the page goes on following
      // its own payment.
      if (other) expect(referenceOf(result.data)).toBe('ref-1');
      // Comparing the full list of calls demands exactly one warning, with both references, for a
      // foreign reply and none for the others. The wording of the warning is left free.
      expect(warn.mock.calls).toEqual(
        other ? [[expect.any(String), { asked: 'ref-1', replied: 'ref-OTHER' }]] : [],
      );
      warn.mockRestore();
    });
  });
});
