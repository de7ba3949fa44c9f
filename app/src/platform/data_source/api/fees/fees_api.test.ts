/*
 * Drives the fee and payment calls through an `Api` with its own `Requester`, so the tests see
 * both the HTTP request that goes out and the decoded reply that comes back. The first groups put
 * `captureAll` over the sandbox and answer with canned replies to check addresses, decoding and
 * analytics. The last group lets the sandbox answer and follows whole payments, where ids returned
 * by one step are sent in the next, so the order of calls matters. Analytics events pass through
 * the registered sink into the `logEvent` mock, which the tests share and which is emptied before
 * each one.
 */
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxBills,
  sandboxChildren,
  sandboxClasses,
  sandboxOtpCode,
  sandboxParent,
  sandboxSchool,
  taskTurns,
} from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { setApiEventSink } from '#app/platform/data_source/api/api_event_sink';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
// Named apart from "use…" so the React hooks lint rule leaves this test helper alone.
import { serveSandbox as startSandbox } from '#app/testing/sandbox';
import { Api } from '../api';
import { DateTime } from '../date_time';
import { Requester } from '../requester';
import { ResponseStatus } from '../response_status';
import { AuthorizeCardRequest } from './models/authorize_card_request';
import { CardReferenceRequest } from './models/card_reference_request';
import { ChargesCalculationRequest } from './models/charges_calculation_request';
import { ExtraPaymentFee } from './models/extra_payment_fee';
import { MomoPayOtpRequest } from './models/momo_pay_otp_request';
import { MomoPayVerifyOtpRequest } from './models/momo_pay_verify_otp_request';
import { PagedFeeReminderRequest } from './models/paged_fee_reminder_request';
import { PagedTransactionsRequest } from './models/paged_transactions_request';
import { PayFeeRequest } from './models/pay_fee_request';
import { PayFeeV2Request } from './models/pay_fee_v2_request';
import { ReminderReplyRequest } from './models/reminder_reply_request';

// The API layer's call events reach analytics through the sink the app registers at start.
setApiEventSink(logEvent);

/**
 * Started at module level because `captureAll` and the tests of the last group rely on the same
 * instance.
 */
const sandbox = startSandbox();
/**
 * The scheme is added here because `settings.educationHost` holds the bare host; the analytics
 * records below are compared against that bare form.
 */
const education = `https://${settings.educationHost}/api/education`;
const api = new Api(
  new Requester({
    // The token is the sandbox's own and is handed over as a resolved promise, so no sign-in has
    // to run before a call.
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
/**
 * Reads `api.feesApi` at the moment of the call, so the rows of the tables below hold no instance
 * taken while the tests were being collected.
 */
const fees = () => api.feesApi;
const [kofi] = sandboxChildren;
/**
 * The `!` only satisfies the compiler. If the sandbox had no children, reading `id` would throw
 * while the module loads and no test here would run.
 */
const kofiId = kofi!.id;
/**
 * Looked up by child and fee name, so the tests follow the fixture's id instead of copying it. A
 * missing Tuition bill throws here, at load, before any payment test can fail in a less obvious
 * way.
 */
const kofiTuitionId = sandboxBills.find(
  (bill) => bill.studentId === kofiId && bill.feeName === 'Tuition',
)!.feeId;

// `mockClear` forgets the recorded calls but keeps the mock's implementation. Without it
// `loggedEvents` would also return events of earlier tests, and the exact lists compared below
// would not match.
beforeEach(() => {
  vi.mocked(logEvent).mockClear();
});

/** Every request on the education back end, answered with `reply`. */
function captureAll(reply: () => Response = () => HttpResponse.json({})) {
  // The array is returned while still empty and fills as requests arrive, so a test must await its
  // call before it reads an entry.
  const seen: Request[] = [];
  // Handlers added with `use` are tried before the ones already there, so this one answers in
  // place of the sandbox. `reply` is a function because a response body can be read only once, so
  // a second request needs a `Response` of its own.
  sandbox.use(
    http.all(`${education}/*`, ({ request }) => {
      // A body can be read only once, so a copy is kept. The pay-attempt test reads the JSON from
      // it long after the handler has returned.
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

/**
 * Flattens the mock's calls to plain objects in the order they were logged. `data` is expanded
 * through its `toMap`, so tests compare the fields an event would carry; an event logged without
 * options gives undefined for both `data` and `record`.
 */
function loggedEvents() {
  return vi.mocked(logEvent).mock.calls.map(([event, options]) => ({
    event,
    data: options?.data?.toMap(),
    record: options?.apiRequestAppEvent,
  }));
}

/**
 * Gives work that is still queued a chance to run before the log is read. A list expected to be
 * empty would otherwise pass even if an event arrived a moment later.
 */
async function settled(): Promise<void> {
  await taskTurns();
}

/**
 * Here the year has two digits, the form used with `PayFeeV2Request`. The `PayFeeRequest` cases
 * spread this object and then replace the year with "2031".
 */
const card = {
  cardNumber: '4111111111111111',
  cardHolderName: 'Ama Mensah',
  cvv: '123',
  expiryMonth: '07',
  expiryYear: '31',
};

/**
 * Builds a body for 200 towards Kofi's tuition. `fields` is spread last, so a test can override a
 * default as well as add the card or wallet details that the defaults leave out.
 */
function nativeBody(fields: ConstructorParameters<typeof PayFeeV2Request>[0] = {}) {
  return new PayFeeV2Request({
    amount: 200,
    feeId: kofiTuitionId,
    schoolId: sandboxSchool.id,
    studentId: kofiId,
    generatedStudentId: kofi!.generatedStudentId,
    parentName: sandboxParent.name,
    parentMobileNumber: sandboxParent.mobileNumber,
    integrationChannel: 'unifiedcheckout-kestaup',
    isOnboarding: false,
    isWalletVerified: true,
    ...fields,
  });
}

describe('paths, verbs and queries', () => {
  // The id contains the three characters that would change the address if sent raw: "/" would
  // start another segment, "?" a query and "#" a fragment. Escaped, they become %2F, %3F and %23.
  const oddId = 'a/b?c#d';
  const encoded = 'a%2Fb%3Fc%23d';
  const reference = new CardReferenceRequest({ referenceId: 'r' });

  // A row holds a label, the verb, the path below `/api/education` and the call. The call is
  // wrapped in a function so that it runs only after `captureAll` is in place. The ".." id is
  // expected as `%252E%252E`: URL parsers treat `%2E%2E` as a parent-directory step too, so the
  // percent sign itself has to be escaped. The rows with an empty id pin the trailing slash and
  // the double slash that remain.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'getFeeDetails',
      'GET',
      `/parents/student/fee/${encoded}/%252E%252E`,
      () => fees().getFeeDetails(oddId, '..'),
    ],
    [
      'getStudentArrears',
      'GET',
      `/parents/arrears/${encoded}`,
      () => fees().getStudentArrears(oddId),
    ],
    ['getStudentArrears of ""', 'GET', '/parents/arrears/', () => fees().getStudentArrears('')],
    [
      'getClassGroupedFees',
      'GET',
      `/parents/fees/grouped/class/${encoded}`,
      () => fees().getClassGroupedFees(oddId),
    ],
    [
      'getFeePaymentReceipt',
      'GET',
      `/parents/payment/${encoded}`,
      () => fees().getFeePaymentReceipt(oddId),
    ],
    [
      'respondToFeeReminder',
      'POST',
      '/parents/feereminder/response',
      () => fees().respondToFeeReminder(new ReminderReplyRequest()),
    ],
    [
      'getFeeCharges',
      'POST',
      '/checkout/fee/calculation',
      () => fees().getFeeCharges(new ChargesCalculationRequest()),
    ],
    [
      'requestMomoPayOTP',
      'POST',
      '/auth/send/receivemoneyotp',
      () => fees().requestMomoPayOTP(new MomoPayOtpRequest()),
    ],
    [
      'verifyMomoPayOTP',
      'POST',
      '/auth/verify/receivemoneyotp',
      () => fees().verifyMomoPayOTP(new MomoPayVerifyOtpRequest()),
    ],
    [
      'payFeeV2Native',
      'POST',
      '/checkout/native/pay',
      () => fees().payFeeV2Native(new PayFeeV2Request()),
    ],
    [
      'payOnboardingFeeV2Native',
      'POST',
      '/checkout/native/onboarding/pay/v2',
      () => fees().payOnboardingFeeV2Native(new PayFeeV2Request()),
    ],
    [
      'authorizeCard',
      'POST',
      '/checkout/native/authorize/card',
      () => fees().authorizeCard(new AuthorizeCardRequest()),
    ],
    [
      'checkPaymentStatusNative',
      'GET',
      `/checkout/check/status/${encoded}/s1`,
      () => fees().checkPaymentStatusNative(oddId, 's1'),
    ],
    [
      'checkPaymentStatusNative of ""',
      'GET',
      '/checkout/check/status//s1',
      () => fees().checkPaymentStatusNative('', 's1'),
    ],
    ['payFee', 'POST', '/checkout/pay', () => fees().payFee(new PayFeeRequest())],
    [
      'setUp3DsEnrollment',
      'POST',
      `/checkout/pay/${encoded}/card-enroll-3ds`,
      () => fees().setUp3DsEnrollment(oddId, reference),
    ],
    [
      'completeChargeWithCard',
      'POST',
      `/checkout/pay/${encoded}/complete-card-payment`,
      () => fees().completeChargeWithCard(oddId, reference),
    ],
    ['payFeeV2', 'POST', '/checkout/pay/v2', () => fees().payFeeV2(new PayFeeV2Request())],
    [
      'checkPaymentStatus',
      'GET',
      `/checkout/status/${encoded}`,
      () => fees().checkPaymentStatus(oddId),
    ],
  ])('%s goes as %s %s, each id one escaped segment', async (_, method, path, call) => {
    const seen = captureAll();
    await call();
    // Exactly one request also rules out a silent retry or an extra call made beforehand.
    expect(seen).toHaveLength(1);
    const url = new URL(seen[0]!.url);
    expect(seen[0]!.method).toBe(method);
    expect(url.pathname).toBe(`/api/education${path}`);
    // An empty query shows that the "?" inside the odd id was escaped, and that the GET calls
    // listed here add no parameters.
    expect(url.search).toBe('');
  });

  // Without a student the key is still sent, bare and with no "=". With one, the space in "s 1"
  // becomes "+", as in form encoding. The page index differs between the rows to show that it
  // comes from the request, while the page size of 10 is never set here and so is a default.
  it.each([
    [undefined, '?pageIndex=1&pageSize=10&studentId'],
    ['s 1', '?pageIndex=2&pageSize=10&studentId=s+1'],
  ])('asks for reminders of student %s with the query %s', async (studentId, query) => {
    const seen = captureAll();
    await fees().getFeeReminders(
      new PagedFeeReminderRequest({ pageIndex: studentId === undefined ? 1 : 2, studentId }),
    );
    expect(new URL(seen[0]!.url).pathname).toBe('/api/education/parents/feereminder');
    expect(new URL(seen[0]!.url).search).toBe(query);
  });

  // None of the three filters is set on the request, yet their keys go out without a value. The
  // order is part of the check, because the whole query string is compared.
  it('sends the transactions query with its three bare filter keys', async () => {
    const seen = captureAll();
    await fees().getTransactionOnStudent(new PagedTransactionsRequest({ pageIndex: 1 }), kofiId);
    const url = new URL(seen[0]!.url);
    expect(url.pathname).toBe(`/api/education/parents/transaction/${kofiId}`);
    expect(url.search).toBe('?pageIndex=1&pageSize=10&paymentType&guardianName&datePaid');
  });
});

describe('paged replies', () => {
  // A page may carry its entries under either key. When both are present `results` wins even if it
  // is empty, so the third row yields no ids although `items` has one. With neither key the page
  // is empty and the reply still counts as successful.
  it.each([
    ['results', { pageIndex: 1, totalPages: 1, results: [{ id: 'n1' }] }, ['n1']],
    ['items', { pageIndex: 1, totalPages: 3, items: [{ id: 'n2' }, { id: 'n3' }] }, ['n2', 'n3']],
    ['results over items', { results: [], items: [{ id: 'n4' }] }, []],
    ['neither', {}, []],
  ])('decode reminders from %s', async (_, data, ids) => {
    captureAll(() => HttpResponse.json({ code: 200, data }));
    const response = await fees().getFeeReminders(new PagedFeeReminderRequest({ pageIndex: 1 }));
    expect(response.status).toBe(ResponseStatus.successful);
    expect(response.response.data.results.map((notice) => notice.id)).toEqual(ids);
  });

  // Goes through the other paged call, with its own item type, and checks that the nested payments
  // are decoded as well.
  it('decode transaction days from "items"', async () => {
    captureAll(() =>
      HttpResponse.json({
        data: { items: [{ datePaid: '2025-09-10', payments: [{ orderId: 'o' }] }] },
      }),
    );
    const response = await fees().getTransactionOnStudent(
      new PagedTransactionsRequest({ pageIndex: 1 }),
      kofiId,
    );
    expect(response.response.data.results[0]?.payments[0]?.orderId).toBe('o');
  });

  // One bad entry is not skipped: the valid "a1" before it is dropped too, and the caller gets an
  // error status with an empty list instead of a rejected promise.
  it('a null arrears entry fails the reply', async () => {
    captureAll(() => HttpResponse.json({ data: [{ id: 'a1' }, null] }));
    // Keeps anything printed about the failed decoding out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await fees().getStudentArrears(kofiId);
    expect(response.status).toBe(ResponseStatus.error);
    expect(response.response.data).toEqual([]);
  });
});

describe('analytics of the calls', () => {
  // The lists are exact, in content and in order. Fee details and payments log an outcome but no
  // begin event, a reminder reply logs its begin event even when the answer is 500, and arrears,
  // charges and card authorisation log nothing. The body is an empty object throughout, so with
  // 200 that is enough for a successful outcome.
  it.each<[string, number, AppEvent[], () => Promise<unknown>]>([
    [
      'fee details',
      200,
      [AppEvent.fetchBillDetailsSuccessful],
      () => fees().getFeeDetails('f', 's'),
    ],
    ['fee details', 404, [AppEvent.fetchBillDetailsFailed], () => fees().getFeeDetails('f', 's')],
    [
      'reminders',
      200,
      [AppEvent.fetchFeeReminders, AppEvent.fetchFeeRemindersSuccessful],
      () => fees().getFeeReminders(new PagedFeeReminderRequest({ pageIndex: 1 })),
    ],
    [
      'a reminder reply',
      500,
      [AppEvent.respondToFeeReminder],
      () => fees().respondToFeeReminder(new ReminderReplyRequest({ id: 'r' })),
    ],
    [
      'transactions',
      500,
      [AppEvent.viewChildReceipts, AppEvent.viewChildReceiptsFailed],
      () => fees().getTransactionOnStudent(new PagedTransactionsRequest({ pageIndex: 1 }), 's'),
    ],
    ['arrears', 200, [], () => fees().getStudentArrears('s')],
    ['charges', 200, [], () => fees().getFeeCharges(new ChargesCalculationRequest())],
    ['card authorisation', 200, [], () => fees().authorizeCard(new AuthorizeCardRequest())],
    ['native pay', 200, [AppEvent.payFeeAttemptSuccess], () => fees().payFeeV2Native(nativeBody())],
    [
      'onboarding pay',
      400,
      [AppEvent.payFeeAttemptFailed],
      () => fees().payOnboardingFeeV2Native(nativeBody()),
    ],
    [
      'first-generation pay',
      200,
      [AppEvent.payFeeAttemptSuccess],
      () => fees().payFee(new PayFeeRequest()),
    ],
    ['web-checkout pay', 502, [AppEvent.payFeeAttemptFailed], () => fees().payFeeV2(nativeBody())],
  ])('%s answered %i logs %j', async (_, status, events, call) => {
    captureAll(() => HttpResponse.json({}, { status }));
    await call();
    await settled();
    expect(loggedEvents().map(({ event }) => event)).toEqual(events);
  });

  // Uses an id with a slash to show that the recorded address holds the escaped path. The address
  // has no scheme, and the paging query that this call sends is not part of it.
  it('the begin event carries no data and the outcome the call record with host and path', async () => {
    captureAll();
    await fees().getTransactionOnStudent(new PagedTransactionsRequest({ pageIndex: 1 }), 'a/b');
    const [begin, outcome] = loggedEvents();
    expect(begin).toEqual({
      event: AppEvent.viewChildReceipts,
      data: undefined,
      record: undefined,
    });
    expect(outcome?.data).toBeUndefined();
    expect(outcome?.record).toMatchObject({
      url: `${settings.educationHost}/api/education/parents/transaction/a%2Fb`,
    });
  });

  // Covers the four ways to pay. The `payFee` row ignores the body it is offered and builds its
  // own, because that call takes the older request type with a four-digit year.
  it.each<[string, (body: PayFeeV2Request) => Promise<unknown>]>([
    ['payFeeV2Native', (body) => fees().payFeeV2Native(body)],
    ['payOnboardingFeeV2Native', (body) => fees().payOnboardingFeeV2Native(body)],
    ['payFeeV2', (body) => fees().payFeeV2(body)],
    [
      'payFee',
      () =>
        fees().payFee(new PayFeeRequest({ amount: 1, feeId: 'f', ...card, expiryYear: '2031' })),
    ],
  ])('%s sends the card in its body and leaves it out of the pay-attempt event', async (_, pay) => {
    // The request is captured before the simulated network failure, so one call gives both the
    // body that was sent and the failed pay-attempt event, whose record then has the status
    // "NoInternet".
    const seen = captureAll(() => HttpResponse.error());
    await pay(nativeBody({ providerName: 'card', paymentMethod: 'Card', ...card }));
    await settled();
    const sent = (await seen[0]!.json()) as Record<string, unknown>;
    expect(sent).toMatchObject({ cardNumber: card.cardNumber, cvv: card.cvv });
    const [attempt] = loggedEvents();
    expect(attempt?.event).toBe(AppEvent.payFeeAttemptFailed);
    // Makes sure the event has data at all; without this, the checks for absent keys below would
    // prove little.
    expect(attempt?.data).toMatchObject({ feeId: expect.any(String) });
    // The five keys are the complete set of card fields in `card`. A new card field on a pay
    // request belongs in this list too.
    for (const key of ['cardNumber', 'cardHolderName', 'cvv', 'expiryMonth', 'expiryYear']) {
      expect(attempt?.data).not.toHaveProperty(key);
    }
    expect(attempt?.record).toMatchObject({ status: 'NoInternet' });
  });
});

describe('fees against the sandbox', () => {
  // The first page is full with ten entries and a second page exists, so the child has more
  // entries than one page holds. The arrears are compared as an ordered list, and an unknown fee
  // id must come back as an error status.
  it("reads a child's bills, fee details, arrears and class fees", async () => {
    const child = await fees().getTransactionOnStudent(
      new PagedTransactionsRequest({ pageIndex: 1 }),
      kofiId,
    );
    expect(child.response.data.totalPages).toBe(2);
    expect(child.response.data.results).toHaveLength(10);

    const arrears = await fees().getStudentArrears(kofiId);
    expect(arrears.response.data.map((entry) => entry.amount)).toEqual([350, 200, 120]);
    expect((await fees().getFeeDetails('unknown', kofiId)).status).toBe(ResponseStatus.error);

    const grouped = await fees().getClassGroupedFees(sandboxClasses[0]!.id);
    expect(grouped.response.data.compulsoryFees.map((fee) => fee.name)).toEqual([
      'Tuition',
      'PTA Levy',
    ]);
    expect(grouped.response.data.optionalFees.map((fee) => fee.name)).toEqual(['Feeding']);
  });

  // Eighteen reminders at ten a page make two pages. Narrowed to Kofi there are nine, which fit on
  // one.
  it('pages the reminders of every child, or of one', async () => {
    const first = await fees().getFeeReminders(new PagedFeeReminderRequest({ pageIndex: 1 }));
    expect(first.response.data).toMatchObject({ totalPages: 2, totalCount: 18 });
    const own = await fees().getFeeReminders(
      new PagedFeeReminderRequest({ pageIndex: 1, studentId: kofiId }),
    );
    expect(own.response.data.results).toHaveLength(9);
    // `every` is true for an empty list, so it is the length check before it that gives this line
    // its meaning.
    expect(own.response.data.results.every((notice) => notice.studentId === kofiId)).toBe(true);

    const reminder = own.response.data.results[0]!;
    // The reply is built from a reminder that was just fetched, so its ids exist in the sandbox.
    // The date has no zone and must come back as the same text, which would expose a shift to UTC
    // on the way out or back.
    const reply = await fees().respondToFeeReminder(
      new ReminderReplyRequest({
        schoolId: reminder.schoolId,
        id: reminder.id,
        reminderMessage: reminder.description,
        parentName: sandboxParent.name,
        responseMessage: `${reminder.callToAction} Mar 2, 2026`,
        dateToPay: DateTime.parse('2026-03-02T00:00:00.000'),
      }),
    );
    expect(reply.status).toBe(ResponseStatus.successful);
    expect(reply.response.data.dateToPay?.toIso8601String()).toBe('2026-03-02T00:00:00.000');
  });

  it('pays tuition and a further bill by mobile money: code, pending, then paid with a receipt', async () => {
    // Read before paying, so that the balances after the payment can be compared with it. It also
    // supplies the id and the outstanding amount of the Feeding bill.
    const detailsBefore = await fees().getFeeDetails(kofiTuitionId, kofiId);
    const feeding = detailsBefore.response.data.bill.find((bill) => bill.feeName === 'Feeding')!;
    expect(detailsBefore.response.data.arrears).toBe('GHS 1000.00');

    // Feeding has 450 outstanding, so the amount is 200 + 450 = 650. The charge on it is 6.5,
    // which makes 656.5 payable.
    const charges = await fees().getFeeCharges(
      new ChargesCalculationRequest({
        channel: 'mtn-gh',
        amount: 200 + feeding.arrears,
        customerMsisdn: sandboxParent.mobileNumber,
        clientReference: crypto.randomUUID(),
        schoolId: sandboxSchool.id,
      }),
    );
    expect(charges.response.data.fees[0]?.value).toBe(6.5);
    expect(charges.response.data.amountPayable).toBe(656.5);

    const otp = await fees().requestMomoPayOTP(
      new MomoPayOtpRequest({
        customerMsisdn: sandboxParent.mobileNumber,
        schoolId: sandboxSchool.id,
      }),
    );
    // Both values tie the later check to this code request: the prefix goes in front of the digits
    // and `requestId` goes along with them.
    const { otpPrefix, requestId } = otp.response.data;
    // A wrong code is refused, but the request survives it: the next call succeeds with the same
    // `requestId`.
    const wrong = await fees().verifyMomoPayOTP(
      new MomoPayVerifyOtpRequest({
        msisdn: sandboxParent.mobileNumber,
        requestId,
        otpCode: `${otpPrefix}-0000`,
      }),
    );
    expect(wrong.status).toBe(ResponseStatus.error);
    const verified = await fees().verifyMomoPayOTP(
      new MomoPayVerifyOtpRequest({
        msisdn: sandboxParent.mobileNumber,
        requestId,
        otpCode: `${otpPrefix}-${sandboxOtpCode}`,
        schoolId: sandboxSchool.id,
      }),
    );
    expect(verified.status).toBe(ResponseStatus.successful);

    // The 200 for tuition comes from the defaults of `nativeBody`, and the extra bill adds its
    // 450. The reply therefore shows 650 with the charge of 6.5 kept apart, not 656.5.
    const paid = await fees().payFeeV2Native(
      nativeBody({
        providerName: 'mtn-gh',
        paymentMethod: 'MobileMoney',
        accountNumber: sandboxParent.mobileNumber,
        walletNumber: sandboxParent.mobileNumber,
        optionalFees: [new ExtraPaymentFee({ feeId: feeding.feeId, amount: feeding.arrears })],
      }),
    );
    expect(paid.status).toBe(ResponseStatus.successful);
    const { clientReference, paymentId } = paid.response.data;
    expect(paid.response.data).toMatchObject({ status: 'unpaid', amount: 650, charges: 6.5 });

    // A function, because each check must send a new request. The sandbox reports the payment as
    // unpaid the first time and as paid the second, like a customer who approves the prompt
    // between two polls.
    const check = () => fees().checkPaymentStatusNative(clientReference ?? '', sandboxSchool.id);
    expect((await check()).response.data.status).toBe('unpaid');
    expect((await check()).response.data.status).toBe('paid');

    // The total falls from 1000 to 800, by the tuition part only. The 450 for Feeding shows in
    // that bill's own balance, which reaches 0.
    const detailsAfter = await fees().getFeeDetails(kofiTuitionId, kofiId);
    expect(detailsAfter.response.data.arrears).toBe('GHS 800.00');
    expect(
      detailsAfter.response.data.bill.find((bill) => bill.feeName === 'Feeding')?.arrears,
    ).toBe(0);

    // The receipt is found by `paymentId`, whereas the status was polled by `clientReference`. It
    // covers the tuition part alone, so it shows 200 and not 650.
    const receipt = await fees().getFeePaymentReceipt(paymentId ?? '');
    expect(receipt.response.data).toMatchObject({ feeName: 'Tuition', totalAmountPaid: 200 });
  });

  it('pays by card: device-data page, authorisation with its step-up page, then paid', async () => {
    const paid = await fees().payFeeV2Native(
      nativeBody({ providerName: 'card', paymentMethod: 'Card', ...card }),
    );
    // At this point the card is only set up. The page in `html` is checked by a marker text it
    // must contain, not by its full markup.
    expect(paid.response.data.isCardSetupSuccessful()).toBe(true);
    expect(paid.response.data.html).toContain('CONTROL_RETURN_IDENTIFIER');
    const { clientReference = '', transactionId = '' } = paid.response.data;

    const check = () => fees().checkPaymentStatusNative(clientReference, sandboxSchool.id);
    // Unlike the mobile-money flow, no second poll follows here: it is the authorisation below,
    // sent with the `transactionId` from the pay reply, that comes between unpaid and paid.
    expect((await check()).response.data.status).toBe('unpaid');

    const authorised = await fees().authorizeCard(
      new AuthorizeCardRequest({ transactionId, schoolId: sandboxSchool.id }),
    );
    expect(authorised.response.data.data).toMatchObject({
      cardStatus: 'AUTHENTICATION_SUCCESSFUL',
    });
    expect(authorised.response.data.data?.html).toContain('CONTROL_RETURN_IDENTIFIER');
    expect((await check()).response.data.status).toBe('paid');
  });

  // The first number differs from the one in `card` only in its last digit, which breaks the Luhn
  // checksum. The second passes the checksum, so it reaches the "declined" answer. The third keeps
  // a good number and changes only the year.
  it.each([
    [{ cardNumber: '4111111111111112' }, 'Check the card number'],
    [{ cardNumber: '4000000000000002' }, 'Your card was declined'],
    [{ expiryYear: '20' }, 'This card has expired'],
  ])('refuses the card %j with "%s"', async (fields, message) => {
    const paid = await fees().payFeeV2Native(
      nativeBody({ providerName: 'card', paymentMethod: 'Card', ...card, ...fields }),
    );
    expect(paid.status).toBe(ResponseStatus.error);
    expect(paid.response.message).toBe(message);
    expect(paid.response.data.isCardSetupSuccessful()).toBe(false);
  });

  it('pays by card the first-generation way: set-up, enrolment, completion, then paid', async () => {
    // This flow returns a `referenceId` for the card, and both later steps need it. Their path
    // takes the fee's id, not the payment's.
    const paid = await fees().payFee(
      new PayFeeRequest({
        amount: 100,
        feeId: kofiTuitionId,
        studentId: kofiId,
        ...card,
        expiryYear: '2031',
      }),
    );
    expect(paid.response.data.isCardSetupSuccessful()).toBe(true);
    const referenceId = paid.response.data.card3dsData.referenceId;
    const enrolled = await fees().setUp3DsEnrollment(
      kofiTuitionId,
      new CardReferenceRequest({ referenceId }),
    );
    expect(enrolled.response.data.isEnrolmentSuccessful()).toBe(true);
    const completed = await fees().completeChargeWithCard(
      kofiTuitionId,
      new CardReferenceRequest({ referenceId }),
    );
    expect(completed.response.data.status).toBe('AUTHENTICATION_SUCCESSFUL');
    // This older status call takes the `paymentId` alone, with no school id, and is already "paid"
    // on the first check because completion came before it.
    const status = await fees().checkPaymentStatus(paid.response.data.paymentId ?? '');
    expect(status.response.data).toMatchObject({ status: 'paid', amount: 100 });
  });

  it('hands a web-checkout payment its merchant data', async () => {
    // The request names no card, wallet or mobile number. The number expected in the merchant data
    // is the sandbox parent's, so it has to be filled in by the answering side.
    const web = await fees().payFeeV2(
      new PayFeeV2Request({
        amount: 100,
        feeId: kofiTuitionId,
        studentId: kofiId,
        isOnboarding: false,
      }),
    );
    expect(web.status).toBe(ResponseStatus.successful);
    expect(web.response.data.additionalData).toMatchObject({
      customerMobileNumber: sandboxParent.mobileNumber,
      id: expect.any(String),
    });
  });
});
