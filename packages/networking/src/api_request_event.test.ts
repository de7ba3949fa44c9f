/*
 * Checks API-request events at two levels. The first group builds events by hand and compares the
 * record they produce, its time text and its section name. The second sends real calls through a
 * test requester against mocked replies, then reads the `page` that arrived in the sandbox event
 * store. Together they tie the outcome of a call to the stored status, message, size and URL
 * members.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { createEndpoint } from './api_end_point_core';
import { ApiRequestEvent } from './api_request_event';
import { ApiResponseStatus } from './api_response_status';
import { ApiAppSection, AppSection } from './app_section';
import { formatEventStoreTime } from './event_store_record';
import { HttpVerb } from './http_verb';
import { RequestFailureMessage } from './request_failure';
import {
  apiHost,
  apiOrigin,
  eventStoreRecordsAfter,
  server,
  startNetworkSandbox,
  TestRequester,
} from './testing/sandbox';

startNetworkSandbox();

/**
 * The segment 1234 is the part expected to turn into "$" in the clean URL.
 */
const path = '/api/education/parents/children/1234/fees';

describe('ApiRequestEvent record', () => {
  it('has the store layout with its ten members camel-cased', () => {
    const event = new ApiRequestEvent(
      `https://${apiHost}${path}`,
      200,
      ApiResponseStatus.Success,
      '',
      0.25,
      2500,
      2.5,
      AppSection.education,
    );
    // Months count from zero, so 0 is January; the last argument is 42 milliseconds, written as
    // .042 in the record.
    const time = new Date(2024, 0, 9, 7, 5, 3, 42);
    expect(event.toEventStoreRecord('owner', time)).toEqual({
      action: { actionName: 'Api Request' },
      customer: {
        location: { lat: null, lon: null },
        customerPhoneNumber: null,
        sessionId: null,
        station: null,
        zone: null,
        country: null,
        addressName: null,
      },
      page: {
        os: null,
        appName: null,
        appType: null,
        appCategory: null,
        analyticsOwner: 'owner',
        appVersion: null,
        appBuildNumber: null,
        time: '2024-01-09 07:05:03.042',
        isLibrary: null,
        libraryName: null,
        libraryVersion: null,
        libraryOwner: null,
        apiBaseUrl: `https://${apiHost}`,
        apiUrl: `https://${apiHost}${path}`,
        apiCleanUrl: `https://${apiHost}/api/education/parents/children/$/fees`,
        apiStatus: 'Success',
        apiStatusCode: 200,
        apiErrorMessage: '',
        apiResponseTimeInSeconds: 0.25,
        apiResponseSizeInKilobytes: 2500,
        apiResponseSizeInMegabytes: 2.5,
        sectionName: 'education',
      },
    });
    // `toEqual` ignores the order of keys, so the order of the three top-level members needs its
    // own check.
    expect(Object.keys(event.toEventStoreRecord('owner'))).toEqual(['action', 'customer', 'page']);
  });

  it('adds microseconds to the time only when there are some', () => {
    const time = new Date(2024, 11, 31, 23, 59, 59, 999);
    expect(formatEventStoreTime(time)).toBe('2024-12-31 23:59:59.999');
    // The second argument is padded to three digits and follows the milliseconds: 999 and 7 give
    // .999007.
    expect(formatEventStoreTime(time, 7)).toBe('2024-12-31 23:59:59.999007');
  });

  // An `AppSection` reports its member name, not its display text 'Education'; the library's own
  // section reports a fixed name.
  it.each([
    [AppSection.education, 'education'],
    [new ApiAppSection(), 'ApiAppSection'],
  ])('names the section %o as %j', (section, name) => {
    const event = new ApiRequestEvent(
      'https://h.test/x',
      0,
      ApiResponseStatus.Error,
      '',
      0,
      0,
      0,
      section,
    );
    expect(event.eventParams()['Section Name']).toBe(name);
  });
});

describe('IApiRequester.logApiRequest through the sandbox event store', () => {
  // Makes one call against the given reply and returns the `page` of the first stored record. The
  // default endpoint carries a query, which lets the URL test prove that it is left out of the
  // record.
  const record = async (
    reply: () => Response | Promise<Response>,
    endpoint = createEndpoint(apiHost, path, HttpVerb.GET, { body: { q: 'x' } }),
  ) => {
    server.use(http.all(`${apiOrigin}/*`, reply));
    await new TestRequester().makeRequest(endpoint);
    const [stored] = await eventStoreRecordsAfter(1);
    return stored?.['page'];
  };

  // The mixed-case host tells the three members apart: `apiUrl` keeps the caller's spelling, while
  // the base and clean URLs come out in lower case.
  it('records the URL without its query, the clean URL and the base in lower case', async () => {
    const page = await record(
      () => HttpResponse.json({}),
      createEndpoint('API.Networking.test', path, HttpVerb.GET, { body: { q: 'x' } }),
    );
    expect(page).toMatchObject({
      apiUrl: `https://API.Networking.test${path}`,
      apiCleanUrl: `https://${apiHost}/api/education/parents/children/$/fees`,
      apiBaseUrl: `https://${apiHost}`,
      apiStatus: 'Success',
      apiStatusCode: 200,
      sectionName: 'education',
      analyticsOwner: 'networking-test-owner',
    });
  });

  // Only a text `message` on a JSON object is used. An array or a numeric message leaves the text
  // empty, yet the call is still recorded as an error with its status code.
  it.each([
    [
      'a text message of an error object',
      () => HttpResponse.json({ message: 'Invalid child' }, { status: 400 }),
      'Invalid child',
    ],
    ['an error array', () => HttpResponse.json([{ message: 'x' }], { status: 400 }), ''],
    ['a message that is not text', () => HttpResponse.json({ message: 5 }, { status: 400 }), ''],
  ])('takes the error message from %s', async (_, reply, message) => {
    expect(await record(reply)).toMatchObject({
      apiStatus: 'Error',
      apiStatusCode: 400,
      apiErrorMessage: message,
    });
  });

  it('records a time-out as NoInternet, status code 0 and the time-out text', async () => {
    // Only the two time-out functions are faked, so the other timers and the clock stay real while
    // the call is pending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This reply never settles, so nothing but the time-out can end the call; advancing 60,000 ms
    // is enough to trigger it.
    server.use(http.all(`${apiOrigin}/*`, () => new Promise<Response>(() => {})));
    const pending = new TestRequester().makeRequest(createEndpoint(apiHost, path, HttpVerb.GET));
    await vi.advanceTimersByTimeAsync(60_000);
    await pending;
    // Real timers return before the record is awaited, so that wait does not depend on a clock the
    // test has stopped advancing.
    vi.useRealTimers();
    const [stored] = await eventStoreRecordsAfter(1);
    expect(stored?.['page']).toMatchObject({
      apiStatus: 'NoInternet',
      apiStatusCode: 0,
      apiErrorMessage: RequestFailureMessage.timeout,
    });
  });

  it('records the size in kilobytes and megabytes of 1000 and 1,000,000 bytes', async () => {
    // The two quotes and 2,499,998 letters make 2,500,000 bytes, which is 2500 kilobytes and 2.5
    // megabytes. With units of 1024 both figures would differ.
    const body = `"${'a'.repeat(2_499_998)}"`;
    const page = await record(
      () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }),
    );
    expect(page).toMatchObject({
      apiResponseSizeInKilobytes: 2500,
      apiResponseSizeInMegabytes: 2.5,
    });
  });
});
