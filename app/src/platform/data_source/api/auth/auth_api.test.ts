/*
 * Runs the sign-in and onboarding API from end to end: a real `Api` and `Requester` send requests
 * that the sandbox or a one-off handler answers. The tests then look at three things: the request
 * as it went out, the decoded envelope with its status, and the analytics events logged on the
 * way. Events arrive through the sink registered below, which leads to a mocked `logEvent`. All
 * tests share one `api` object and the `storedToken` variable, so signing in means assigning that
 * variable, and both the token and the event log are reset before each test.
 */
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
  sandboxSchool,
} from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { setApiEventSink } from '#app/platform/data_source/api/api_event_sink';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
// Named apart from "use…" so the React hooks lint rule leaves this test helper alone.
import { serveSandbox as startSandbox } from '#app/testing/sandbox';
import { Api } from '../api';
import { PagedRequest } from '../paged_request';
import { Requester } from '../requester';
import { ResponseStatus } from '../response_status';
import { FCMIdData } from './models/fcm_id_data';
import { OnboardingStudent } from './models/onboarding_student';
import { OTPRequest } from './models/otp_request';
import { OTPVerifyRequest } from './models/otp_verify_request';
import { Parent } from './models/parent';
import { RegisterSchoolRequest } from './models/register_school_request';
import { SchoolSearchPagedRequest } from './models/school_search_paged_request';
import { DateTime } from '../date_time';

// The API layer's call events reach analytics through the sink the app registers at start.
setApiEventSink(logEvent);

const sandbox = startSandbox();
const education = `https://${settings.educationHost}/api/education`;
/**
 * The requester's callback closes over this variable, so a new value takes effect on the next call
 * without building another `Api`.
 */
let storedToken = '';
const api = new Api(
  new Requester({
    getAccessToken: () => Promise.resolve({ token: storedToken, organizationId: '', branchId: '' }),
  }),
);

beforeEach(() => {
  storedToken = '';
  // Forgets the recorded calls only; without it, events of an earlier test would show up in the
  // exact lists compared below.
  vi.mocked(logEvent).mockClear();
});

/** The request the back end received for `path`, answered with `reply`. */
function capture(
  method: 'get' | 'post' | 'delete',
  path: string,
  reply: () => Response = () => HttpResponse.json({}),
) {
  // The array is returned empty and fills as requests arrive, so `capture` has to come before the
  // API call and `seen` be read after it.
  const seen: Request[] = [];
  sandbox.use(
    http[method](`${education}${path}`, ({ request }) => {
      // A request body can be read only once; the clone leaves the test an unread one for
      // `json()`.
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

/**
 * Flattens the recorded calls to plain values: the event, its data as a map and the call's record.
 * Data and record are undefined for events logged without them.
 */
function loggedEvents() {
  return vi.mocked(logEvent).mock.calls.map(([event, options]) => ({
    event,
    data: options?.data?.toMap(),
    record: options?.apiRequestAppEvent,
  }));
}

describe('the app requester', () => {
  it('gives "Bearer " and empty ids without a token, in that order', async () => {
    expect(await api.requester.getDefaultHeaders()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
      OrganizationId: '',
      BranchId: '',
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(await api.requester.getDefaultHeaders())).toEqual([
      'Content-Type',
      'Authorization',
      'OrganizationId',
      'BranchId',
    ]);
  });

  it("sends them with the endpoint's content type", async () => {
    const seen = capture('get', '/auth');
    await api.authApi.getParentDetails();
    const headers = seen[0]?.headers;
    // fetch trims the trailing blank of "Bearer " on the wire.
    expect(headers?.get('Authorization')).toBe('Bearer');
    // An empty string means the header was sent without a value; a header left out would give
    // null.
    expect(headers?.get('OrganizationId')).toBe('');
    expect(headers?.get('BranchId')).toBe('');
    // The endpoint's content type replaces the default `application/json` and is not sent beside
    // it.
    expect(headers?.get('Content-Type')).toBe('application/json; charset=UTF-8');
  });

  it('reads the stored token on every call', async () => {
    // Set after `api` was built, so the call succeeds only if the token is fetched again for each
    // request.
    storedToken = sandboxAccessToken;
    const response = await api.authApi.getParentDetails();
    expect(response.status).toBe(ResponseStatus.successful);
    expect(response.response.data.mobileNumber).toBe(sandboxParent.mobileNumber);
  });
});

describe('sign-in against the sandbox', () => {
  it('requests a code, verifies it and reads the parent with the returned token', async () => {
    const otp = await api.authApi.requestOTP(
      new OTPRequest({ phoneNumber: sandboxParent.phoneNumber, countryCode: 'GH' }),
    );
    expect(otp.status).toBe(ResponseStatus.successful);
    expect(otp.response.code).toBe(200);
    const { otpPrefix, requestId } = otp.response.data;
    expect(otpPrefix).toBe(sandboxOtpPrefix);

    // The code travels with its prefix, joined by a dash, and with the request id that ties it to
    // the code request above.
    const verified = await api.authApi.verifyOTP(
      new OTPVerifyRequest({
        phoneNumber: sandboxParent.phoneNumber,
        requestId,
        otpCode: `${otpPrefix}-${sandboxOtpCode}`,
      }),
    );
    expect(verified.response.data).toMatchObject({ isTemporal: false, name: sandboxParent.name });

    // From here on the requester sends this token, which is what lets the next call read the
    // parent.
    storedToken = verified.response.data.token ?? '';
    expect((await api.authApi.getParentDetails()).response.data.id).toBe(sandboxParent.id);
  });

  it('sends exactly the two keys of a code request and logs the begin event first', async () => {
    const seen = capture('post', '/auth/sendotp');
    await api.authApi.requestOTP(new OTPRequest({ phoneNumber: '0244000001', countryCode: 'GH' }));
    // Compares the parsed body, so an additional key of any value would fail the test.
    expect(await seen[0]?.json()).toEqual({ phoneNumber: '0244000001', countryCode: 'GH' });
    // The handler's default reply is an empty object with HTTP 200, and that already counts as
    // success.
    expect(loggedEvents().map(({ event }) => event)).toEqual([
      AppEvent.loginPhoneBeginLogin,
      AppEvent.loginPhoneOtpRequestSuccessful,
    ]);
  });

  it('logs a refused verification with the number and request id but never the code', async () => {
    const otp = await api.authApi.requestOTP(
      new OTPRequest({ phoneNumber: sandboxParent.phoneNumber, countryCode: 'GH' }),
    );
    const requestId = otp.response.data.requestId;
    // The code request above logged its own two events; dropping them leaves only those of the
    // verification.
    vi.mocked(logEvent).mockClear();

    const refused = await api.authApi.verifyOTP(
      new OTPVerifyRequest({
        phoneNumber: sandboxParent.phoneNumber,
        requestId,
        otpCode: `${sandboxOtpPrefix}-9999`,
      }),
    );
    expect(refused.status).toBe(ResponseStatus.error);
    expect(refused.response.message).toBe('The verification code is incorrect');

    const events = loggedEvents();
    expect(events.map(({ event }) => event)).toEqual([
      AppEvent.loginPhoneBeginOtpVerification,
      AppEvent.loginPhoneOtpVerificationFailed,
    ]);
    // The begin and the failed event carry the same data, so both are checked for exactly these
    // two keys.
    for (const { data } of events)
      expect(data).toEqual({ phoneNumber: sandboxParent.phoneNumber, requestId });
    // Serialises everything handed to the log, not just what `toMap` gives, so a code kept in a
    // field of the model or in the call's record would be found too.
    expect(JSON.stringify(vi.mocked(logEvent).mock.calls)).not.toContain('9999');
    // The record's address is host and path without a scheme, unlike the `education` base used for
    // the handlers.
    expect(events[1]?.record).toMatchObject({
      status: 'Error',
      statusCode: 400,
      url: `${settings.educationHost}/api/education/auth/verify`,
    });
  });
});

describe('paths and queries', () => {
  it('sends the school search with its bare keys', async () => {
    const seen = capture('get', '/parents/school/allschools');
    await api.authApi.getNearbySchools(
      new SchoolSearchPagedRequest({ pageIndex: 1, pageSize: 10, name: 'abc' }),
    );
    await api.authApi.getNearbySchools(
      new SchoolSearchPagedRequest({ pageIndex: 2, pageSize: 10 }),
    );
    // An unset filter stays in the query as a bare key, without an equals sign: the second search
    // has no name and sends `&name&`, not `&name=`.
    expect(seen.map((request) => new URL(request.url).search)).toEqual([
      '?pageIndex=1&pageSize=10&name=abc&longitude&latitude',
      '?pageIndex=2&pageSize=10&name&longitude&latitude',
    ]);
  });

  it('finds the seed school and pages its classes with their fees', async () => {
    const schools = await api.authApi.getNearbySchools(
      new SchoolSearchPagedRequest({ pageIndex: 1, pageSize: 10, name: 'sunrise' }),
    );
    const school = schools.response.data.results[0];
    expect(school).toMatchObject({
      id: sandboxSchool.id,
      generatedSchoolId: sandboxSchool.generatedId,
    });

    const classes = await api.authApi.getSchoolClasses(
      new PagedRequest({ pageIndex: 1, pageSize: 10 }),
      school?.id ?? '',
    );
    // The class is looked up by name anywhere on the page, so the order of the sandbox's classes
    // does not matter.
    expect(classes.response.data.results.map((schoolClass) => schoolClass.name)).toContain(
      'Basic 4',
    );
    expect(classes.response.data.results[0]?.fees).toHaveLength(3);
  });

  // The dot segment needs double encoding. URL parsing treats `%2E%2E` just like `..` and would
  // remove the segment before it, so the percent signs are encoded as well, and each dot becomes
  // `%252E`.
  it.each([
    ['a slash', 'a/b', '/api/education/parents/removeaccount/a%2Fb'],
    ['a question mark', '024?x=1', '/api/education/parents/removeaccount/024%3Fx%3D1'],
    ['a dot segment', '..', '/api/education/parents/removeaccount/%252E%252E'],
  ])('keeps an id with %s as one path segment', async (_case, id, path) => {
    const seen: string[] = [];
    // The wildcard accepts a delete on any path, so an id that broke out of its segment would
    // still be recorded and show up in the comparison.
    sandbox.use(
      http.delete(`https://${settings.educationHost}/*`, ({ request }) => {
        // The query is appended because an unescaped question mark would move the rest of the id
        // there, out of the pathname.
        seen.push(new URL(request.url).pathname + new URL(request.url).search);
        return HttpResponse.json({});
      }),
    );
    await api.authApi.deleteAccount(id);
    expect(seen).toEqual([path]);
  });

  // An empty number adds an empty last segment: the path ends in a slash and is not cut short to
  // `requestschool`.
  it('requests the school request state of the empty number with a trailing slash', async () => {
    const seen: string[] = [];
    sandbox.use(
      http.get(`${education}/noauth/requestschool/`, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({});
      }),
    );
    await api.authApi.getTemporalSchoolDetails('');
    expect(seen).toEqual(['/api/education/noauth/requestschool/']);
  });

  it('registers the push token under "fcmId" with "isLogOut" false and logs nothing', async () => {
    const seen = capture('post', '/parents/notification/fcm');
    await api.authApi.updateParentFcmId(new FCMIdData({ fcmId: 'push-token', isLogOut: false }));
    expect(await seen[0]?.json()).toEqual({ fcmId: 'push-token', isLogOut: false });
    // Not even a begin event is expected, so the push token cannot reach analytics through this
    // call.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

// The first two bodies are not objects at all; the other two are objects holding a value of the
// wrong JSON kind. Both groups take the same way out: `ApiCore.decode` catches the decoding error,
// reports it on the console and decodes `undefined` to get an envelope with nothing set.
describe('replies that do not decode', () => {
  it.each([
    ['a list body', () => HttpResponse.json([{ id: 'x' }])],
    ['a text body', () => HttpResponse.json('ok')],
    ['"code" as text', () => HttpResponse.json({ code: '200', data: { id: 'x' } })],
    ['a flag as text', () => HttpResponse.json({ code: 200, data: { isTemporal: 'false' } })],
  ])('%s gives an error status and an all-unset envelope', async (_case, reply) => {
    // Silences the expected report and records it for the two checks below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    capture('get', '/auth', reply);
    storedToken = sandboxAccessToken;
    const response = await api.authApi.getParentDetails();
    expect(response.status).toBe(ResponseStatus.error);
    // `toMap` writes unset fields as null, which shows that no part of a half-good body was kept:
    // the third case has a valid id, yet `id` is null.
    expect(response.response.toMap()).toMatchObject({
      code: null,
      message: null,
      data: { id: null },
    });
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('Could not decode'));
    // The id `x` stands for personal data in the body. Searching for it with its quotes avoids a
    // match on an ordinary letter x in the message.
    expect(consoleError.mock.calls.flat().join(' ')).not.toContain('"x"');
    consoleError.mockRestore();
  });

  // A failed call whose body is a proper object still decodes, so the page can show the back end's
  // text; only the status tells it from a success.
  it("a 500 with an object body gives error with the back end's message", async () => {
    capture('get', '/auth', () =>
      HttpResponse.json({ code: 500, message: 'Server is down' }, { status: 500 }),
    );
    const response = await api.authApi.getParentDetails();
    expect(response.status).toBe(ResponseStatus.error);
    expect(response.response.message).toBe('Server is down');
  });
});

describe('student creation events', () => {
  const student = new OnboardingStudent({
    name: 'Yaw Mensah',
    classId: 'c',
    schoolId: sandboxSchool.id,
    dateOfBirth: DateTime.parse('2018-05-01T00:00:00'),
    parents: [new Parent({ name: sandboxParent.name, relationship: 'Mother' })],
  });

  // The lists are exact, so they also show that creating a student logs no begin event.
  // `HttpResponse.error()` imitates a broken connection with no HTTP answer, which gives
  // `noInternet` and no event, while an answered 500 counts as a failure.
  it.each([
    ['a lost connection', () => HttpResponse.error(), ResponseStatus.noInternet, []],
    [
      'an HTTP 500',
      () => HttpResponse.json({ message: 'Failed' }, { status: 500 }),
      ResponseStatus.error,
      [AppEvent.kidsViewOnboardChildFailed],
    ],
    [
      'a success',
      () => HttpResponse.json({ code: 200, data: { id: 's1' } }),
      ResponseStatus.successful,
      [AppEvent.kidsViewOnboardChildSuccessful],
    ],
  ])('after %s logs the events of its status', async (_case, reply, status, events) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    capture('post', '/parents/student/create', reply);
    const response = await api.authApi.createStudent(student);
    expect(response.status).toBe(status);
    expect(loggedEvents().map(({ event }) => event)).toEqual(events);
    vi.mocked(console.error).mockRestore();
  });
});

describe('recommendation and onboarding against the sandbox', () => {
  // The sandbox keeps the recommendation between the two calls, and the phone number is the key
  // that finds it again.
  it('records a school recommendation and reads its state back by the number', async () => {
    const request = new RegisterSchoolRequest({
      name: 'Hill School',
      location: 'Tema',
      parentPhoneNumber: '0244999999',
    });
    const registered = await api.authApi.registerSchool(request);
    expect(registered.response.data).toMatchObject({ name: 'Hill School', location: 'Tema' });
    // The list has a single entry because a recommendation logs only its outcome, with the request
    // itself as data.
    expect(loggedEvents()).toEqual([
      {
        event: AppEvent.recommendSuccessful,
        data: request.toMap(),
        record: expect.objectContaining({ status: 'Success' }),
      },
    ]);

    const state = await api.authApi.getTemporalSchoolDetails('0244999999');
    expect(state.response.data).toMatchObject({
      requestSent: true,
      onboarded: false,
      name: 'Hill School',
    });
    // The sandbox sets the time, so the test can check only that a date was decoded.
    expect(state.response.data.createdAt).toBeDefined();
  });

  it('creates a student in a seed class for a signed-in parent', async () => {
    storedToken = sandboxAccessToken;
    const classes = await api.authApi.getSchoolClasses(
      new PagedRequest({ pageIndex: 1, pageSize: 10 }),
      sandboxSchool.id,
    );
    // Only name, school and class are given; the sandbox accepts a student without a date of birth
    // or parents.
    const created = await api.authApi.createStudent(
      new OnboardingStudent({
        name: 'Yaw Mensah',
        schoolId: sandboxSchool.id,
        classId: classes.response.data.results[0]?.id,
      }),
    );
    expect(created.status).toBe(ResponseStatus.successful);
    expect(created.response.data).toMatchObject({ name: 'Yaw Mensah', id: expect.any(String) });
  });
});

// The handler listens on the analytics host alone, so the call must use the second host of the
// auth endpoint builder to be seen here.
it('logs an analytics app event on the analytics API host', async () => {
  const seen: Request[] = [];
  sandbox.use(
    http.post(`https://${settings.analyticsApiHost}/api/v1/events`, ({ request }) => {
      seen.push(request);
      return HttpResponse.json({ code: 200, data: true });
    }),
  );
  const { AnalyticsAppEventRequest } = await import('./models/analytics_app_event_request');
  const response = await api.authApi.logAnalyticsAppEvent(new AnalyticsAppEventRequest());
  // This envelope gives the code as text: the number 200 in the reply is read as `'200'`, whereas
  // the code request above yields the number.
  expect(response.response).toMatchObject({ code: '200', data: true });
  expect(seen).toHaveLength(1);
});
