/*
 * Drives events through logEvent and AnalyticsHelper and checks what arrives at the three outlets:
 * the cloud service, the local event queue and the analytics API. Each outlet is an in-memory
 * array made by helperWith, which also installs its helper as the app's single one, so a test must
 * call it before logging. Logging is not awaited, so the usual order is helperWith, init when the
 * cloud outlet matters, logEvent, settle, then the assertions. The privacy cases turn all outlets
 * into one text and search it for secrets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCrashAnalyticsEvent } from '@zelkor/analytics';
import {
  ApiAppSection,
  AppSection,
  IApiRequester,
  type ApiEndPoint,
  type ApiRequestEvent,
  type EventStoreApiService,
} from '@zelkor/networking';
import {
  AddMobileWalletBody,
  BankCardData as CheckoutBankCardData,
  IDVerificationBody,
  MobileMoneyPaymentRequest,
  OtpBodyRequest,
  OtpRequestBody,
  PreapprovalConfirm,
  SetupPayerAuthRequest,
  VerifyOtpBody,
  Wallet as CheckoutWallet,
  ZelkorCheckout,
} from '@zelkor/checkout/wire_models';
import { ZelkorCheckoutConfiguration } from '@zelkor/checkout/values';
import { AuthorizeCardRequest } from '#app/platform/data_source/api/fees/models/authorize_card_request';
import { CardReferenceRequest } from '#app/platform/data_source/api/fees/models/card_reference_request';
import { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import { MomoPayVerifyOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_verify_otp_request';
import { PayFeeRequest } from '#app/platform/data_source/api/fees/models/pay_fee_request';
import { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { AddBankCardRequest } from '#app/platform/data_source/api/wallets/models/add_bank_card_request';
import { BankCardData } from '#app/platform/data_source/api/wallets/models/bank_card_data';
import { VerifyBankAccountRequest } from '#app/platform/data_source/api/wallets/models/verify_bank_account_request';
import { VerifyMomoNumberRequest } from '#app/platform/data_source/api/wallets/models/verify_momo_number_request';
import { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { checkoutSettings } from '#app/platform/utils/checkout_settings';
import type { AnalyticsAppEventRecord } from './analytics_app_event_record';
import { AnalyticsHelper, type AnalyticsHelperDependencies } from './analytics_helper';
import { AppEvent } from './app_event';
import type { EventDataModel } from './event_data_model';
import { logEvent } from './log_event';
import { toApiRequestEvent } from './requester_response_ext';
import { StartSessionAppEvent } from './start_session_app_event';
import type { StoredParent } from './stored_parent';
import { taskTurns } from '@zelkor/sandbox';

// The log itself is under test here, not the recorder the test set-up puts in its place.
vi.unmock('./log_event');

const signedIn: StoredParent = { kind: 'parent', mobileNumber: '0244000111', name: 'Ama Mensah' };

/**
 * Hands out the same map object on each call. That is harmless here because metadataOf copies it
 * before laying extra data over it.
 */
function model(map: Record<string, unknown>): EventDataModel {
  return { toMap: () => map };
}

/**
 * Rows hold what is left after a JSON round trip, so keys with undefined values are already gone
 * there; cloud and posted keep the objects exactly as they were handed over.
 */
interface Sinks {
  readonly cloud: { name: string; params: Readonly<Record<string, unknown>> }[];
  readonly rows: { table: string; record: Record<string, Record<string, unknown>> }[];
  readonly posted: AnalyticsAppEventRecord[];
}

/**
 * Configure replaces the static single helper, which is how logEvent, called without a helper,
 * ends up at these sinks. Overrides are spread last, so a readParent given there wins over the
 * parent argument. Each call starts with empty arrays.
 */
function helperWith(
  overrides: Partial<AnalyticsHelperDependencies> = {},
  parent: StoredParent = signedIn,
): { helper: AnalyticsHelper; sinks: Sinks } {
  const sinks: Sinks = { cloud: [], rows: [], posted: [] };
  const helper = AnalyticsHelper.configure({
    eventDatabase: () =>
      Promise.resolve({
        // The queue receives its record as JSON text. It is parsed here so that tests can compare
        // fields, and a row with invalid JSON would throw instead of being recorded.
        insertEventIntoDb: (table: string, row: { readonly data: string }) => {
          sinks.rows.push({
            table,
            record: JSON.parse(row.data) as Sinks['rows'][number]['record'],
          });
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
    readParent: () => Promise.resolve(parent),
    packageInfo: () => Promise.resolve({ appVersion: '1.4.0', buildNumber: '42' }),
    sessionId: () => 'session-1',
    analyticsOwner: 'owner-text',
    // The month counts from 0, so this is 2 January 2026, 03:04:05.006 local time. Day, hour,
    // minute, second and millisecond all differ, so swapped fields would show up in createdAt.
    now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
    ...overrides,
  });
  return { helper, sinks };
}

/**
 * Both delivery paths are started without being awaited, and logAnalyticsEvent returns an already
 * resolved promise. Assertions made straight after logging would find empty arrays, so tests let
 * the pending tasks run first.
 */
const settle = () => taskTurns();

// Puts back the console methods that the card data test spies on; otherwise later tests would run
// with a silent console. The configured helper is not reset, which is why tests make their own.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a tap member', () => {
  it('reaches the cloud service, the queue and the analytics API in their own forms', async () => {
    const { helper, sinks } = helperWith();
    // The cloud outlet gets nothing before init has run, so a test that expects a cloud entry has
    // to await this first.
    await helper.init();
    logEvent(AppEvent.kidsHomeTapChildCard, { data: model({ schoolName: 'Hill School-S1' }) });
    await settle();

    expect(sinks.cloud).toEqual([
      {
        name: 'selected_content',
        params: {
          item_id: 'kids__home__tap__child_card',
          item_name: 'Kids  Home  Tap  Child Card',
          content_type: 'tap',
        },
      },
    ]);

    expect(sinks.rows).toHaveLength(1);
    const { table, record } = sinks.rows[0]!;
    expect(table).toBe('Api_analytics_events');
    // Key order is checked as well as presence: Object.keys keeps insertion order, and the JSON
    // round trip preserves it for names like these.
    expect(Object.keys(record)).toEqual(['action', 'customer', 'page']);
    expect(record.action).toEqual({ actionName: 'Tap' });
    expect(record.customer).toEqual({
      location: { lat: null, lon: null },
      customerPhoneNumber: '0244000111',
      sessionId: 'session-1',
      station: null,
      zone: null,
      country: 'Ghana',
      addressName: '',
    });
    // A partial match, since the page also carries a time that changes with each run. Each
    // underscore of the id turns into a space in tapName, so '__' leaves two. The metadata key
    // schoolName arrives in lower case as schoolname, whereas the analytics API record has its own
    // SchoolName field.
    expect(record.page).toMatchObject({
      os: 'android',
      appName: 'KestaUp',
      appType: 'App',
      appCategory: 'Gov & Industry Apps',
      analyticsOwner: 'owner-text',
      appVersion: '1.4.0',
      appBuildNumber: '42',
      isLibrary: null,
      tapId: 'kids__home__tap__child_card',
      tapName: 'Kids  Home  Tap  Child Card',
      tapShortName: 'Child Card',
      sectionName: 'education',
      uiType: 'Other',
      schoolname: 'Hill School-S1',
    });
    // Only the shape can be checked: the base class is handed the database, the cloud service and
    // the section, but not the fixed clock, so this time is the real one.
    expect(record.page!.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

    // A full comparison, so a field added to or dropped from buildAnalyticsAppEventRecord has to
    // be matched here. The sectionName is the section's display text, 'Education', while the queue
    // row holds 'education'.
    expect(sinks.posted).toEqual([
      {
        customer: {
          customerPhoneNumber: '0244000111',
          customerName: 'Ama Mensah',
          location: null,
          SchoolName: 'Hill School-S1',
        },
        action: {
          actionName: 'child_card',
          isSuccessful: null,
          apiBaseUrl: null,
          apiResponseTimeInSeconds: null,
          apiResponseSizeInMegabytes: null,
          apiStatus: null,
          apiUrl: null,
          apiStatusCode: null,
          ReasonForfailure: null,
          apiResponseSizeInKilobytes: null,
        },
        page: {
          appName: 'KestaUp',
          appVersion: '1.4.0',
          appBuildNumber: '42',
          countryCode: 'GH',
          phoneNumber: '0244000111',
          viewName: 'home',
          DeviceType: 'android',
          createdAt: '2026-01-02T03:04:05.006',
          sectionName: 'Education',
          PaymentType: null,
          PaymentDate: null,
          providerDescription: null,
          PaymentChannel: null,
          purchaseAmount: null,
          AmountPaid: null,
          Charges: null,
          receiptNumber: null,
        },
      },
    ]);
  });

  // Only the cloud outlet depends on init; the queue and the analytics API receive the event
  // regardless. Tests below that read just rows or posted records leave init out for that reason.
  it('skips the cloud service until the helper is initialised', async () => {
    const { sinks } = helperWith();
    logEvent(AppEvent.kidsHomeTapChildCard);
    await settle();
    expect(sinks.cloud).toEqual([]);
    expect(sinks.rows).toHaveLength(1);
    expect(sinks.posted).toHaveLength(1);
  });
});

describe('an api_request member with call details', () => {
  it('gives an "Other" record, a bare screen view and the call in the analytics API record', async () => {
    const { helper, sinks } = helperWith();
    await helper.init();
    // The reply carries no message, which is why ReasonForfailure is expected as an empty text and
    // not as null. Null is what the record holds when there are no call details at all.
    const details = toApiRequestEvent(
      { status: 'Error', statusCode: 500, contentLength: 2048, responseTimeInSeconds: 0.25 },
      'education.example/api/education/parents/children',
    );
    logEvent(AppEvent.fetchAllChildrenFailed, { apiRequestAppEvent: details });
    await settle();

    expect(sinks.cloud).toEqual([{ name: 'screen_view', params: {} }]);
    const page = sinks.rows[0]!.record.page!;
    expect(sinks.rows[0]!.record.action).toEqual({ actionName: 'Other' });
    // The exact key list shows that neither tap fields nor call details enter the queue row for
    // this kind of event. The call is described only in the analytics API record.
    expect(Object.keys(page)).toEqual([
      'os',
      'appName',
      'appType',
      'appCategory',
      'analyticsOwner',
      'appVersion',
      'appBuildNumber',
      'time',
      'isLibrary',
      'libraryName',
      'libraryVersion',
      'libraryOwner',
    ]);
    // 2048 bytes are 2048 / 1024 = 2 kilobytes and 2048 / 1048576 = 0.001953125 megabytes. Both
    // are exact in binary floating point, so plain equality is enough.
    expect(sinks.posted[0]!.action).toMatchObject({
      actionName: 'fetch_all_children_failed',
      apiStatus: 'Error',
      apiStatusCode: 500,
      ReasonForfailure: '',
      apiResponseTimeInSeconds: 0.25,
      apiResponseSizeInKilobytes: 2,
      apiResponseSizeInMegabytes: 0.001953125,
      apiUrl: 'education.example/api/education/parents/children',
    });
    expect(sinks.posted[0]!.page.viewName).toBe('all_details');
  });

  // Even without a value the event has a sectionEventName, and the analytics API record is built
  // from that: its last part gives 'login' and its second part 'onboarding'.
  it('gives the login member, which has no value, the same "Other" treatment', async () => {
    const { helper, sinks } = helperWith();
    await helper.init();
    logEvent(AppEvent.login);
    await settle();
    expect(sinks.cloud).toEqual([{ name: 'screen_view', params: {} }]);
    expect(sinks.rows[0]!.record.action).toEqual({ actionName: 'Other' });
    expect(sinks.posted[0]!.action.actionName).toBe('login');
    expect(sinks.posted[0]!.page.viewName).toBe('onboarding');
  });
});

describe('metadata', () => {
  // In the second row fee is 1 in data and 2 in extraData, and 2 wins because the extra map is
  // assigned last. In the third row metadataOf returns an empty object as soon as data is
  // undefined, without looking at extraData.
  it.each([
    [
      'null values are dropped',
      model({ schoolName: 'A-1', feeName: null, amount: undefined }),
      undefined,
      { schoolname: 'A-1' },
    ],
    [
      'extra data is laid over data',
      model({ status: 'paid', fee: 1 }),
      model({ fee: 2, className: 'P1' }),
      { status: 'paid', fee: 2, classname: 'P1' },
    ],
    ['extra data alone is ignored', undefined, model({ className: 'P1' }), {}],
  ])('%s', async (_case, data, extraData, expected) => {
    const { sinks } = helperWith();
    logEvent(AppEvent.feesCheckoutTapButtonPay, { data, extraData });
    await settle();
    const page = sinks.rows[0]!.record.page!;
    // Removes the tap fields and the default fields, so what is left can only have come from the
    // metadata. Since the comparison is exact, a new default page field fails these cases until it
    // is added to defaultPageKeys.
    const own = Object.fromEntries(
      Object.entries(page).filter(
        ([key]) =>
          !['tapId', 'tapName', 'tapShortName', 'sectionName', 'uiType'].includes(key) &&
          !(key in defaultPageKeys),
      ),
    );
    expect(own).toEqual(expected);
  });

  // logStartSession is static and goes through AnalyticsHelper.instance, so it reaches the helper
  // that helperWith has just configured.
  it('logs the session start with its id', async () => {
    const { sinks } = helperWith();
    AnalyticsHelper.logStartSession('abc');
    await settle();
    expect(sinks.rows[0]!.record.page).toMatchObject({ session_id: 'abc', pageName: 'session' });
    expect(new StartSessionAppEvent('abc').toMap()).toEqual({ session_id: 'abc' });
  });
});

/**
 * Declared after the tests that use it, which works because test bodies run once the whole module
 * has been evaluated. It is an object so that the filter can use the in operator.
 */
const defaultPageKeys = Object.fromEntries(
  [
    'os',
    'appName',
    'appType',
    'appCategory',
    'analyticsOwner',
    'appVersion',
    'appBuildNumber',
    'time',
    'isLibrary',
    'libraryName',
    'libraryVersion',
    'libraryOwner',
  ].map((key) => [key, true]),
);

// The stored parent's number comes first and the phoneNumber in the event data is a fallback. The
// second row shows this: the data holds a different number, yet the parent's is sent, and the same
// one appears under both customer and page.
describe('the stored parent', () => {
  it.each([
    [
      'nobody signed in, the sign-in number from the data',
      { kind: 'none' } as StoredParent,
      '0200000000',
      null,
    ],
    ['a signed-in parent before the data', signedIn, '0244000111', 'Ama Mensah'],
  ])('%s', async (_case, parent, phone, name) => {
    const { sinks } = helperWith({}, parent);
    logEvent(AppEvent.loginPhoneBeginLogin, {
      data: model({ phoneNumber: '0200000000', countryCode: 'GH' }),
    });
    await settle();
    expect(sinks.posted[0]!.customer).toMatchObject({
      customerPhoneNumber: phone,
      customerName: name,
    });
    expect(sinks.posted[0]!.page.phoneNumber).toBe(phone);
  });

  // An unreadable parent makes logEventStoreAnalytics return before it builds a record. The queue
  // path differs: getDefaultEventData leaves the phone number undefined, and the row is stored
  // with null in its place.
  it('sends no analytics API record when "USER" is not a parent record, but still queues one', async () => {
    const { sinks } = helperWith({}, { kind: 'unreadable' });
    logEvent(AppEvent.kidsHomeTapBill);
    await settle();
    expect(sinks.posted).toEqual([]);
    expect(sinks.rows[0]!.record.customer).toMatchObject({ customerPhoneNumber: null });
  });

  // '1.4.0-beta' starts with a digit, so a bare parseInt would report 1. The check on the whole
  // text is what leads to the fallback.
  it('reports build number 305 when the installed one is not an integer', async () => {
    const { sinks } = helperWith({
      packageInfo: () => Promise.resolve({ appVersion: '1.4.0', buildNumber: '1.4.0-beta' }),
    });
    logEvent(AppEvent.kidsHomeTapBill);
    await settle();
    expect(sinks.posted[0]!.page.appBuildNumber).toBe('305');
  });
});

describe('response sizes', () => {
  // Kilobytes divide by 1024 and megabytes by 1024 again. An undefined length is reported as 0,
  // the same as an empty reply, so the two cannot be told apart in the record.
  it.each([
    [2048, 2, 0.001953125],
    [0, 0, 0],
    [undefined, 0, 0],
  ])('an app event of a %s-byte reply counts binary kilobytes and megabytes', (bytes, kb, mb) => {
    const details = toApiRequestEvent({ status: 'Success', contentLength: bytes }, 'h/p');
    expect([details.responseSizeInKilobytes, details.responseSizeInMegabytes]).toEqual([kb, mb]);
    // Fields absent from the reply get neutral values instead of staying undefined: 0 for the
    // status code and the time, an empty text for the message.
    expect(details).toMatchObject({ statusCode: 0, message: '', responseTimeInSeconds: 0 });
  });

  // Here 2,500,000 bytes must give 2500 and 2.5, dividing by 1000 each time; binary units would
  // give 2441.40625 kilobytes. The two records deliberately keep different units, so sharing one
  // conversion between them would break one of these tests.
  it('while the API-request event of the same call counts decimal ones', async () => {
    const posted: ApiRequestEvent[] = [];
    // Adds just the header method, so the logApiRequest under test is the one inherited from
    // IApiRequester.
    class Recording extends IApiRequester {
      override getDefaultHeaders(): Promise<Readonly<Record<string, string>>> {
        return Promise.resolve({});
      }
    }
    const service = {
      postToEventStore: (event: ApiRequestEvent) => {
        posted.push(event);
        return Promise.resolve({});
      },
    } as unknown as EventStoreApiService;
    const endpoint = {
      host: 'education.example',
      path: '/api/x',
      recordApiEvent: true,
    } as unknown as ApiEndPoint;
    await new Recording(new ApiAppSection(), service).logApiRequest(endpoint, {
      status: 'Success',
      data: {},
      contentLength: 2_500_000,
      responseTimeInSeconds: 0,
    });
    expect([posted[0]?.apiResponseSizeInKilobytes, posted[0]?.apiResponseSizeInMegabytes]).toEqual([
      2500, 2.5,
    ]);
  });
});

describe('privacy', () => {
  it('keeps card data, tokens and one-time codes out of every sink and the console', async () => {
    const consoleCalls: unknown[] = [];
    // The spies collect console output as a fourth place where a secret could surface, and they
    // also keep it from being printed.
    for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleCalls.push(args);
      });
    }
    const { helper, sinks } = helperWith();
    await helper.init();
    // Secrets sit at the top level, inside the nested card3dsData object and inside an array item,
    // next to harmless fields. Removal therefore has to work at depth and not just on the outer
    // keys.
    const payRequest = model({
      amount: 120,
      channel: 'cardnotpresent-visa',
      cardNumber: '4111111111111111',
      cardHolderName: 'AMA MENSAH',
      cvv: '123',
      expiryMonth: '09',
      expiryYear: '29',
      otpCode: 'ABC-123456',
      card3dsData: { accessToken: 'secret-access-token', jwt: 'secret.jwt.value', status: 'ok' },
      items: [{ token: 'secret-item-token', name: 'Fees' }],
    });
    logEvent(AppEvent.payFeeAttemptFailed, {
      data: payRequest,
      extraData: model({ token: 'secret-bearer-token' }),
      purchaseInfo: { providerDescription: 'visa', amountPaid: 120, charges: 2, schoolId: 's1' },
    });
    await settle();

    // Searching one serialised text finds a secret at any depth and under any key, including one
    // that was renamed or put in lower case on the way.
    const seen = JSON.stringify([sinks.cloud, sinks.rows, sinks.posted, consoleCalls]);
    // The quotes around the short code limit the match to a complete string value; the bare digits
    // could turn up inside a longer number. The holder's name is in capitals because the signed-in
    // parent's mixed-case name does appear in the posted record, and toContain is case-sensitive.
    // The last entry matches key names, not a value.
    for (const secret of [
      '4111111111111111',
      'AMA MENSAH',
      '"123"',
      'ABC-123456',
      'secret-access-token',
      'secret.jwt.value',
      'secret-item-token',
      'secret-bearer-token',
      'expiry',
    ]) {
      expect(seen).not.toContain(secret);
    }
    // Harmless neighbours have to survive: card3dsData loses its token fields but keeps its
    // status. Without this check, a filter that dropped everything would pass.
    expect(sinks.rows[0]!.record.page).toMatchObject({
      amount: 120,
      card3dsdata: { status: 'ok' },
    });
    // Purchase details take their own route past the metadata filter. The record builder copies
    // the description, the amount paid and the charges by name, so schoolId from the same object
    // is not copied.
    expect(sinks.posted[0]!.page).toMatchObject({
      providerDescription: 'visa',
      AmountPaid: 120,
      Charges: 2,
    });
  });

  it('keeps pick-up codes, mandate ids, national ids and account numbers out of every sink', async () => {
    const { helper, sinks } = helperWith();
    await helper.init();
    logEvent(AppEvent.payFeeAttemptFailed, {
      data: model({
        child: { PickupCode: 'PK-4417', pickup_code: 'PK-4418' },
        pickupCode: 'PK-4419',
        mandateId: 'MD-99812',
        nationalId: 'GHA-123456789-0',
        bankAccountNumber: '00123456789012',
        accountNumber: '233244000001',
        schoolId: 's1',
      }),
    });
    await settle();
    const seen = JSON.stringify([sinks.cloud, sinks.rows, sinks.posted]);
    // The first entry is the common start of the pick-up codes above, so one search covers the
    // nested and top-level ones in each key spelling.
    for (const secret of [
      'PK-44',
      'MD-99812',
      'GHA-123456789-0',
      '00123456789012',
      '233244000001',
    ]) {
      expect(seen).not.toContain(secret);
    }
    // An identifier that is not secret still gets through, which shows that keys ending in Id are
    // not dropped wholesale.
    expect(sinks.rows[0]!.record.page).toMatchObject({ schoolid: 's1' });
  });
});

/** One sample of each kind of secret a payment or wallet body carries; none may reach an outlet. */
const secret = {
  cardNumber: '4111111111111111',
  cvv: 'CVV-987',
  expiryMonth: 'EXP-MONTH-09',
  expiryYear: 'EXP-YEAR-2029',
  cardExpiry: 'EXP-09/29',
  holder: 'HOLDER AMA MENSAH',
  cardToken: 'CARD-TOKEN-7f3a',
  walletNumber: '0551234987',
  accountNumber: '00112233445566',
  otpCode: 'OTP-482913',
  mandateId: 'MANDATE-5521',
  cardId: 'GHA-721400339-1',
  merchantApiKey: 'MERCHANT-KEY-c0ffee',
} as const;

/** Every payment and wallet body of the app and the checkout, filled with the secrets above. */
const paymentAndWalletModels: [string, () => EventDataModel][] = [
  [
    'PayFeeRequest',
    () =>
      new PayFeeRequest({
        amount: 120,
        feeId: 'fee-1',
        cardNumber: secret.cardNumber,
        cvv: secret.cvv,
        expiryMonth: secret.expiryMonth,
        expiryYear: secret.expiryYear,
      }),
  ],
  [
    'PayFeeV2Request',
    () =>
      new PayFeeV2Request({
        amount: 120,
        schoolId: 's1',
        accountNumber: secret.walletNumber,
        walletNumber: secret.walletNumber,
        cardNumber: secret.cardNumber,
        cardHolderName: secret.holder,
        cvv: secret.cvv,
        expiryMonth: secret.expiryMonth,
        expiryYear: secret.expiryYear,
        mandateId: secret.mandateId,
      }),
  ],
  [
    'ChargesCalculationRequest',
    () =>
      new ChargesCalculationRequest({
        channel: 'mtn-gh',
        amount: 120,
        customerMsisdn: secret.walletNumber,
        cardNumber: secret.cardNumber,
        schoolId: 's1',
      }),
  ],
  [
    'MomoPayOtpRequest',
    () => new MomoPayOtpRequest({ customerMsisdn: secret.walletNumber, schoolId: 's1' }),
  ],
  [
    'MomoPayVerifyOtpRequest',
    () =>
      new MomoPayVerifyOtpRequest({
        msisdn: secret.walletNumber,
        requestId: 'r1',
        otpCode: secret.otpCode,
        schoolId: 's1',
      }),
  ],
  ['AuthorizeCardRequest', () => new AuthorizeCardRequest({ transactionId: 't1', schoolId: 's1' })],
  ['CardReferenceRequest', () => new CardReferenceRequest({ referenceId: 'ref-1' })],
  [
    'AddBankCardRequest',
    () =>
      new AddBankCardRequest({
        cardNumber: secret.cardNumber,
        sessionId: 'session-9',
        cardExpiryDate: secret.cardExpiry,
        cvv: secret.cvv,
      }),
  ],
  [
    'BankCardData',
    () => {
      const card = new BankCardData({
        cardNumber: secret.cardNumber,
        expiryMonth: secret.expiryMonth,
        expiryYear: secret.expiryYear,
        cvv: secret.cvv,
      });
      // Spreading copies the card's own fields into a plain map, so they enter the log under their
      // property names.
      return model({ ...card });
    },
  ],
  [
    'VerifyBankAccountRequest',
    () => new VerifyBankAccountRequest({ accountNumber: secret.accountNumber, bankCode: 'GCB' }),
  ],
  [
    'VerifyMomoNumberRequest',
    () =>
      new VerifyMomoNumberRequest({ otpPrefix: 'ABC', otpCode: secret.otpCode, requestId: 'r1' }),
  ],
  [
    'Wallet',
    () =>
      new Wallet({
        walletType: 'card',
        accountNumber: secret.walletNumber,
        cardToken: secret.cardToken,
        cardExpiry: secret.cardExpiry,
        providerName: 'visa',
      }),
  ],
  [
    'checkout SetupPayerAuthRequest',
    () =>
      new SetupPayerAuthRequest({
        amount: 120,
        cardHolderName: secret.holder,
        cardNumber: secret.cardNumber,
        cvv: secret.cvv,
        expiryMonth: secret.expiryMonth,
        expiryYear: secret.expiryYear,
        customerMsisdn: secret.walletNumber,
      }),
  ],
  [
    'checkout MobileMoneyPaymentRequest',
    () =>
      new MobileMoneyPaymentRequest({
        customerMsisdn: secret.walletNumber,
        channel: 'mtn-gh',
        amount: 120,
        mandateId: secret.mandateId,
      }),
  ],
  [
    'checkout PreapprovalConfirm',
    () =>
      new PreapprovalConfirm({
        channel: 'mtn-gh',
        amount: 120,
        customerMsisdn: secret.walletNumber,
      }),
  ],
  ['checkout OtpRequestBody', () => new OtpRequestBody(secret.walletNumber)],
  [
    'checkout VerifyOtpBody',
    () => new VerifyOtpBody('r1', secret.walletNumber, 'OTP', secret.otpCode.slice(4)),
  ],
  [
    'checkout OtpBodyRequest',
    () => new OtpBodyRequest(secret.walletNumber, 'pre-1', 'client-1', secret.otpCode),
  ],
  ['checkout IDVerificationBody', () => new IDVerificationBody('0244000111', secret.cardId)],
  [
    'checkout AddMobileWalletBody',
    () => new AddMobileWalletBody(secret.walletNumber, 'mtn-gh', '0244000111'),
  ],
  [
    'checkout BankCardData',
    () =>
      new CheckoutBankCardData({
        cardNumber: secret.cardNumber,
        cardExpiryDate: secret.cardExpiry,
        cvv: secret.cvv,
      }),
  ],
  [
    'checkout Wallet',
    () => new CheckoutWallet({ accountNo: secret.walletNumber, provider: 'mtn-gh' }),
  ],
  [
    'checkout ZelkorCheckoutConfiguration',
    () => {
      const configuration = new ZelkorCheckoutConfiguration({
        merchantId: 'm1',
        merchantApiKey: secret.merchantApiKey,
      });
      // As with the card above, the configuration's own fields become the event data, so the
      // merchant key is offered to the log directly.
      return model({ ...configuration });
    },
  ],
];

describe('privacy of payment and wallet bodies', () => {
  // The table holds builder functions, not instances, so each body is created inside its own test.
  // Adding a payment or wallet body means adding one row here, filled from the shared secrets.
  it.each(paymentAndWalletModels)(
    '%s logged as event data leaves no secret at any outlet',
    async (_, build) => {
      // Runs before build() is called, so the checkout is already configured when its bodies are
      // constructed.
      ZelkorCheckout.configure(checkoutSettings());
      const { helper, sinks } = helperWith();
      await helper.init();
      logEvent(AppEvent.payFeeAttemptFailed, { data: build() });
      await settle();

      // The event did go out, to each of the three.
      expect([sinks.cloud.length, sinks.rows.length, sinks.posted.length]).toEqual([1, 1, 1]);
      const seen = JSON.stringify([sinks.cloud, sinks.rows, sinks.posted]);
      // All secrets are searched for in each case, including those the body at hand does not use.
      // The signed-in parent's phone number is not among them, because the records do carry it;
      // the wallet number is a different one so that it can be told apart.
      for (const value of Object.values(secret)) {
        expect(seen).not.toContain(value);
      }
    },
  );
});

describe('the crash event', () => {
  it('is queued as an "App Crash" record and reaches the cloud service as "app_crash"', async () => {
    const { helper, sinks } = helperWith();
    await helper.init();
    // Goes to the helper's inherited logEvent and not to the logEvent function used elsewhere, as
    // this event is a library class and not an AppEvent member. Even though the call is awaited,
    // the test settles before it looks at the sinks.
    await helper.logEvent(
      new AppCrashAnalyticsEvent(AppSection.education, 'at Page', new TypeError('x')),
    );
    await settle();
    expect(sinks.cloud).toEqual([{ name: 'app_crash', params: {} }]);
    expect(sinks.rows[0]!.table).toBe('Api_analytics_events');
    expect(sinks.rows[0]!.record.action).toEqual({ actionName: 'App Crash' });
    expect(sinks.rows[0]!.record.page).toMatchObject({
      sectionName: 'education',
      crashStackTrace: 'at Page',
      crashError: 'TypeError: x',
    });
  });
});

describe('failure', () => {
  it('returns at once without an error when every sink fails', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A rejected promise that nobody handles raises this process event. Collecting the reasons
    // shows whether one of the unawaited paths lets an error escape.
    process.on('unhandledRejection', onUnhandled);
    const fail = () => Promise.reject(new Error('down'));
    const { helper } = helperWith({
      eventDatabase: fail,
      // Opening the service succeeds and only its logEvent call rejects, so the failure happens at
      // delivery, after the helper has obtained the service.
      cloudAnalytics: () => Promise.resolve({ logEvent: fail }),
      analyticsApi: () => ({ logAnalyticsAppEvent: fail }),
      readParent: fail,
      packageInfo: fail,
      // Throws synchronously, unlike the rejecting pieces around it. Inside the async
      // getDefaultEventData such a throw would also turn into a rejection.
      sessionId: () => {
        throw new Error('no session');
      },
    });
    await helper.init();
    // A throwing toMap fails while the metadata is still being built, before either delivery path
    // starts. The try block in logAnalyticsEvent has to catch it.
    const throwingData = model({});
    throwingData.toMap = () => {
      throw new Error('bad model');
    };

    // Two calls cover two stages: the first stops at the bad data, the second has no data and so
    // goes on to the failing outlets. The time limit shows that the caller waits for neither.
    const started = performance.now();
    expect(logEvent(AppEvent.kidsHomeTapChildCard, { data: throwingData })).toBeUndefined();
    expect(logEvent(AppEvent.feesCheckoutTapButtonPay)).toBeUndefined();
    expect(performance.now() - started).toBeLessThan(50);
    await settle();
    // The listener is removed only after settling, because unhandled rejections are reported later
    // than the calls that cause them.
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });

  it('never waits for a cloud service that does not answer', async () => {
    const { helper, sinks } = helperWith({
      // This promise never settles, so any await on it along the queue path would keep the row
      // from being written and the length check below would fail.
      cloudAnalytics: () => Promise.resolve({ logEvent: () => new Promise<void>(() => undefined) }),
    });
    await helper.init();
    logEvent(AppEvent.kidsHomeTapChildCard);
    await settle();
    expect(sinks.rows).toHaveLength(1);
  });
});
