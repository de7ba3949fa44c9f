/*
 * Makes the card payment calls with recognisable card values and then searches the places where
 * the app leaves records for any trace of them. The analytics helper is configured with in-memory
 * outlets, the console is spied on, and the sandbox keeps its own event store. Payments run once
 * normally and then through several kinds of failure, because error paths tend to log the most.
 * The final test first proves that the outlets received something and only then that the card is
 * absent.
 */
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxBills,
  sandboxChildren,
  sandboxParent,
  sandboxSchool,
  sandboxState,
  taskTurns,
} from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsHelper } from '#app/platform/analytics/analytics_helper';
import type { AnalyticsAppEventRecord } from '#app/platform/analytics/analytics_app_event_record';
import { logEvent } from '#app/platform/analytics/log_event';
import { settings } from '#app/settings';
// Named apart from "use…" so the React hooks lint rule leaves this test helper alone.
import { serveSandbox as startSandbox } from '#app/testing/sandbox';
import { Api } from '../api';
import { setApiEventSink } from '../api_event_sink';
import { Requester } from '../requester';
import { AuthorizeCardRequest } from './models/authorize_card_request';
import { CardReferenceRequest } from './models/card_reference_request';
import { ChargesCalculationRequest } from './models/charges_calculation_request';
import { PayFeeRequest } from './models/pay_fee_request';
import { PayFeeV2Request } from './models/pay_fee_v2_request';

// What the real log keeps and sends is what this file checks.
vi.unmock('#app/platform/analytics/log_event');

const sandbox = startSandbox();
// The calls' events reach analytics as in the app, through the sink it registers at start.
setApiEventSink(logEvent);
const education = `https://${settings.educationHost}/api/education`;
const api = new Api(
  new Requester({
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
const kofi = sandboxChildren[0]!;
/**
 * Picks the tuition bill of the same child that the payment bodies name, so fee and student belong
 * together.
 */
const tuitionId = sandboxBills.find(
  (bill) => bill.studentId === kofi.id && bill.feeName === 'Tuition',
)!.feeId;

// Values that appear nowhere else in the app's records, so any trace of them is a leak.
const card = {
  cardNumber: '5555555555554444',
  cardHolderName: 'Yaw Boakye Cardholder',
  cvv: '9317',
  expiryMonth: '07',
  expiryYear: '31',
};
/**
 * Written in lower case because the recorded text is lower-cased before the search, which catches
 * 'cardNumber' and 'CardNumber' alike.
 */
const cardKeys = ['cardnumber', 'cardholdername', 'cvv', 'expirymonth', 'expiryyear'];

/**
 * What the helper's three outlets received: cloud events, rows queued in the database and records
 * posted to the analytics API. Rows and cloud events are kept whole, so nothing in them escapes
 * the search.
 */
interface Sinks {
  cloud: unknown[];
  rows: unknown[];
  posted: AnalyticsAppEventRecord[];
}

let sinks: Sinks;
let consoleSpies: MockInstance[];

// Starts each test with empty sinks. The outlet functions look up `sinks` when they are called, so
// they write to the object assigned here.
beforeEach(async () => {
  sinks = { cloud: [], rows: [], posted: [] };
  const helper = AnalyticsHelper.configure({
    eventDatabase: () =>
      Promise.resolve({
        insertEventIntoDb: (table: string, row: { readonly data: string }) => {
          sinks.rows.push({ table, row });
          return Promise.resolve(true);
        },
      }),
    cloudAnalytics: () =>
      Promise.resolve({
        logEvent: (name: string, params: Readonly<Record<string, unknown>>) => {
          sinks.cloud.push({ name, params });
          return Promise.resolve();
        },
      }),
    analyticsApi: () => ({
      logAnalyticsAppEvent: (record: AnalyticsAppEventRecord) => {
        sinks.posted.push(record);
        return Promise.resolve(true);
      },
    }),
    readParent: () =>
      Promise.resolve({
        kind: 'parent',
        mobileNumber: sandboxParent.mobileNumber,
        name: sandboxParent.name,
      }),
    packageInfo: () => Promise.resolve({ appVersion: '1.0.0', buildNumber: '1' }),
    sessionId: () => 'session-1',
    analyticsOwner: 'owner',
    // Months count from zero, so this is 2 January 2026 in local time.
    now: () => new Date(2026, 0, 2),
  });
  await helper.init();
  // Silences the console while keeping the arguments. The spies go on after `init`, so only output
  // from the payments is collected.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug', 'trace'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

const settle = () => taskTurns();

/**
 * Puts all five card values in the body next to ordinary payment fields, and builds a new request
 * on each call so that no two payments share one.
 */
function cardPayBody(): PayFeeV2Request {
  return new PayFeeV2Request({
    amount: 100,
    feeId: tuitionId,
    schoolId: sandboxSchool.id,
    studentId: kofi.id,
    studentName: `${kofi.firstName} ${kofi.lastName}`,
    generatedStudentId: kofi.generatedStudentId,
    parentName: sandboxParent.name,
    parentMobileNumber: sandboxParent.mobileNumber,
    providerName: 'card',
    paymentMethod: 'Card',
    integrationChannel: 'unifiedcheckout-kestaup',
    isOnboarding: false,
    isWalletVerified: true,
    ...card,
  });
}

/** Every card payment call once: through the sandbox and through each kind of failure. */
async function payByCardEveryWay(): Promise<void> {
  const fees = api.feesApi;
  await fees.getFeeCharges(
    new ChargesCalculationRequest({
      channel: 'cardnotpresent-mastercard',
      amount: 100,
      cardNumber: card.cardNumber,
      schoolId: sandboxSchool.id,
    }),
  );
  // The next two calls need this reply: the authorization takes its transaction id and the status
  // check its client reference.
  const native = await fees.payFeeV2Native(cardPayBody());
  await fees.authorizeCard(
    new AuthorizeCardRequest({
      transactionId: native.response.data.transactionId,
      schoolId: sandboxSchool.id,
    }),
  );
  await fees.checkPaymentStatusNative(native.response.data.clientReference ?? '', sandboxSchool.id);
  await fees.payOnboardingFeeV2Native(cardPayBody());
  await fees.payFeeV2(cardPayBody());
  // The later `expiryYear` replaces the one spread in from `card`, so this call sends '2031'
  // instead of '31'. Placing it before the spread would lose it.
  const legacy = await fees.payFee(
    new PayFeeRequest({
      amount: 100,
      feeId: tuitionId,
      studentId: kofi.id,
      ...card,
      expiryYear: '2031',
    }),
  );
  // Built from the reply to the payment above, and used by both the enrolment and the completion
  // call.
  const reference = new CardReferenceRequest({
    referenceId: legacy.response.data.card3dsData.referenceId,
  });
  await fees.setUp3DsEnrollment(tuitionId, reference);
  await fees.completeChargeWithCard(tuitionId, reference);

  // In order: no connection, a declined card, a reply of the wrong shape that echoes the card
  // number, and an amount of the wrong type. The third is the sharpest check, since an error
  // message quoting the reply would leak the number.
  for (const fault of [
    () => HttpResponse.error(),
    () => HttpResponse.json({ message: 'Card declined' }, { status: 402 }),
    () => HttpResponse.json([card.cardNumber]),
    () => HttpResponse.json({ data: { amount: 'not a number' } }),
  ]) {
    // Overrides POST calls under checkout until the reset below, so each fault is tried on its
    // own.
    sandbox.use(http.post(`${education}/checkout/*`, fault));
    await fees.payFeeV2Native(cardPayBody());
    await fees.payFee(new PayFeeRequest({ amount: 100, feeId: tuitionId, ...card }));
    sandbox.resetHandlers();
  }
  // Gives work that was started but not awaited by the calls a chance to reach the sinks before
  // they are read.
  await settle();
}

describe('a card payment', () => {
  it('leaves no card data in the console, the analytics outlets or the event store', async () => {
    await payByCardEveryWay();

    const outlets = {
      console: consoleSpies.flatMap((spy) => spy.mock.calls),
      cloud: sinks.cloud,
      queue: sinks.rows,
      analyticsApi: sinks.posted,
      eventStore: sandboxState.eventStoreRecords,
    };
    // The outlets did receive the calls, so their silence about the card means something.
    const posted = sinks.posted.map((record) => record.action.actionName);
    // Seeing both action names shows that the successful and the failing payments were each
    // recorded.
    expect(posted).toContain('pay_fee_attempt_success');
    expect(posted).toContain('pay_fee_attempt_failed');
    expect(sinks.rows.length).toBeGreaterThan(0);
    expect(sinks.cloud.length).toBeGreaterThan(0);
    expect(sandboxState.eventStoreRecords.length).toBeGreaterThan(0);
    expect(outlets.console.length).toBeGreaterThan(0);

    for (const [outlet, records] of Object.entries(outlets)) {
      // An Error's message and stack are not enumerable, so plain `JSON.stringify` would write it
      // as {} and hide anything they contain. The replacer writes them out as text.
      const text = JSON.stringify(records, (_, value: unknown) =>
        value instanceof Error ? `${value.name}: ${value.message} ${value.stack ?? ''}` : value,
      );
      // Soft expectations let the loop go on after a failure, so one run reports every outlet that
      // holds card data, by name.
      expect.soft(text, outlet).not.toContain(card.cardNumber);
      expect.soft(text, outlet).not.toContain(card.cardHolderName);
      // Searched with its quotes because four digits can turn up by chance inside a longer number:
      // 1719317000 contains 9317, but not as a string of its own.
      expect.soft(text, outlet).not.toContain(`"${card.cvv}"`);
      // The quotes limit the match to a whole key or value, so a longer word containing 'cvv' does
      // not count.
      for (const key of cardKeys) expect.soft(text.toLowerCase(), outlet).not.toContain(`"${key}"`);
    }
  });
});
