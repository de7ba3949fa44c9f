/*
 * Sends a full event record through the real sender, requester and auth API to the sandbox server,
 * then checks the stored body and the bearer header. One record serves all three tests, which
 * differ in where the token comes from and in whether the server answers. Listeners on the
 * sandbox's request events capture the header, as the stored record does not show it.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { origin, sandboxState } from '@zelkor/sandbox';
import { settings } from '#app/settings';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { serveSandbox } from '#app/testing/sandbox';
import { buildAnalyticsAppEventRecord } from './analytics_app_event_record';
import { authApiAnalyticsSender } from './analytics_api_sender';
import { AppEvent } from './app_event';
import { toApiRequestEvent } from './requester_response_ext';

const sandbox = serveSandbox();

/**
 * Stands in for the preference manager, so the first and last tests need no secure store.
 */
const tokens = {
  getAccessToken: () =>
    Promise.resolve({ token: 'sandbox-token', organizationId: '', branchId: '' }),
};

/**
 * Fills the customer, request and purchase parts together, so a field lost on the way to the
 * request model shows up in the comparison. The time is fixed at 2 January 2026, 03:04:05.006
 * local time (months count from 0).
 */
const record = buildAnalyticsAppEventRecord({
  event: AppEvent.payFeeFailed,
  metadata: { schoolName: 'Hill School-S1' },
  parent: { mobileNumber: '0244000111', name: 'Ama Mensah' },
  apiRequestAppEvent: toApiRequestEvent(
    { status: 'Error', statusCode: 400, contentLength: 1024, responseTimeInSeconds: 1.5 },
    `${settings.educationHost}/api/education/checkout/native/pay`,
  ),
  purchaseInfo: { providerDescription: 'mtn-gh', amountPaid: 120.5, charges: 1.5, schoolId: 's1' },
  appVersion: '1.4.0',
  buildNumber: '42',
  sectionText: 'Education',
  now: new Date(2026, 0, 2, 3, 4, 5, 6),
});

describe('the analytics API sink', () => {
  it('posts the record unchanged to "/api/v1/events" with the bearer token', async () => {
    let authorization: string | null = null;
    sandbox.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/v1/events'))
        authorization = request.headers.get('Authorization');
    });
    await authApiAnalyticsSender(tokens).logAnalyticsAppEvent(record);
    // Comparing with a one-element list also fails if the record was posted twice.
    expect(sandboxState.analyticsRecords).toEqual([record]);
    expect(authorization).toBe('Bearer sandbox-token');
    sandbox.events.removeAllListeners();
  });

  // No token source is passed, so the default `Manager` has to find the token in the store set
  // here. The store is process-wide, hence the reset in `finally`.
  it('reads the token the parent signed in with from the secure store by default', async () => {
    const secure = new MemorySecureStore();
    secure.values.set('ACCESS_TOKEN', 'stored-sign-in-token');
    setSecureStore(secure);
    let authorization: string | null = null;
    sandbox.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/v1/events'))
        authorization = request.headers.get('Authorization');
    });
    try {
      await authApiAnalyticsSender().logAnalyticsAppEvent(record);
      expect(authorization).toBe('Bearer stored-sign-in-token');
    } finally {
      setSecureStore(null);
      sandbox.events.removeAllListeners();
    }
  });

  // `HttpResponse.error()` acts as a network failure, not an error status. The promise must still
  // resolve, and to something other than undefined, so callers need no `catch` for it.
  it('gives back a failure as a value', async () => {
    sandbox.use(
      http.post(`${origin(settings.analyticsApiHost)}/api/v1/events`, () => HttpResponse.error()),
    );
    await expect(
      authApiAnalyticsSender(tokens).logAnalyticsAppEvent(record),
    ).resolves.toBeDefined();
  });
});
