/*
 * Exercises the sign-in client through its real requester and event store service, with the
 * sandbox giving the replies. The first group looks at what is sent: path, query, body and
 * headers, plus the analytics record of a call. The second group looks at what comes back, from a
 * full sign-in to malformed, unreadable and missing replies. Failures are expected as values with
 * a status, so these tests inspect the result instead of catching errors.
 */
import { ApiResponseStatus, EventStoreApiService } from '@zelkor/networking';
import { sandboxOtpCode, sandboxOtpPrefix, sandboxParent, sandboxState } from '@zelkor/sandbox';
import { describe, expect, it } from 'vitest';
import { LoginRequestModel } from '../models/login_request_model';
import { OtpRequest } from '../models/otp_request';
import { RequestData } from '../models/request_data';
import {
  answerSignIn,
  captureSignInRequests,
  HttpResponse,
  secrets,
  signInHost,
  startSignInSandbox,
  testConfig,
} from '../testing/sandbox';
import { AuthRequester } from './auth_requester';
import { ZelkorAuthApi } from './zelkor_auth_api';

startSignInSandbox();

/**
 * Builds a new client on each call, so the tests that make two calls in a row hold on to one in a
 * variable.
 */
const api = () =>
  new ZelkorAuthApi(
    new AuthRequester(new EventStoreApiService(testConfig.eventStore)),
    signInHost,
    secrets.cookie,
  );
/**
 * The number of the sandbox's own parent, which lets the sign-in test expect the same number back.
 */
const number = sandboxParent.mobileNumber;
/**
 * The empty second argument is the country code; it travels as empty text, not as null.
 */
const loginRequest = new LoginRequestModel(number, '', secrets.appId);

describe('ZelkorAuthApi requests', () => {
  it('asks for the login settings with "appId" alone in the query, no body, no cookie and no token', async () => {
    const sent = captureSignInRequests();
    const reply = await api().getAuthDetails(secrets.appId);
    expect(reply.status).toBe(ApiResponseStatus.Success);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe('GET');
    expect(request?.url.pathname).toBe('/api/login');
    // Spreading the entries into a list also catches an additional or repeated parameter, which
    // turning them into an object could hide.
    expect([...(request?.url.searchParams.entries() ?? [])]).toEqual([['appId', secrets.appId]]);
    expect(request?.body).toBe('');
    // The POST cases find the cookie under this same lower-case key, so its absence here is not a
    // matter of spelling.
    expect(request?.headers).not.toHaveProperty('cookie');
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  // Each row carries a function instead of a finished call, so the request starts inside the test,
  // once capturing is set up. The three getOtp rows differ only in the channel argument, which
  // alone selects the path.
  it.each([
    ['getOtp by SMS', '/api/otp/send', (a: ZelkorAuthApi) => a.getOtp(loginRequest, 'otp')],
    ['getOtp by e-mail', '/api/email/send', (a: ZelkorAuthApi) => a.getOtp(loginRequest, 'email')],
    [
      'getOtp by WhatsApp',
      '/api/whatsapp/send',
      (a: ZelkorAuthApi) => a.getOtp(loginRequest, 'whatsapp'),
    ],
    [
      'getUssd',
      '/api/ussd/generate-v2',
      (a: ZelkorAuthApi) => a.getUssd(new LoginRequestModel(number, 'GH', secrets.appId)),
    ],
    [
      'validateUssd',
      '/api/ussd/validate',
      (a: ZelkorAuthApi) => a.validateUssd(new RequestData(number, secrets.appId, '', 'r-1')),
    ],
    [
      'verifyOtp',
      '/api/otp/verify',
      (a: ZelkorAuthApi) => a.verifyOtp(new OtpRequest(number, 'r-1', '0000', secrets.appId, 'KU')),
    ],
  ])(
    '%s posts to %s with "appId" in the body, the cookie and no Authorization',
    async (_, path, call) => {
      const sent = captureSignInRequests();
      await call(api());
      const [request] = sent;
      expect(request?.method).toBe('POST');
      expect(request?.url.pathname).toBe(path);
      // The reverse of the settings call: here "appId" belongs in the body and the query has to
      // stay empty.
      expect(request?.url.search).toBe('');
      // A partial match, since the bodies of these calls differ in their other keys. The '{}'
      // fallback makes an absent request fail on the missing keys, not inside JSON.parse.
      expect(JSON.parse(request?.body ?? '{}')).toMatchObject({
        appId: secrets.appId,
        phoneNumber: number,
      });
      // The requester's own default is a bare "application/json", so the charset suffix checked
      // here is added further along the way to the wire.
      expect(request?.headers).toMatchObject({
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        cookie: secrets.cookie,
      });
      expect(request?.headers).not.toHaveProperty('authorization');
    },
  );

  it('sends every key of a code request in order, the unset ones as null', async () => {
    const sent = captureSignInRequests();
    await api().getOtp(loginRequest, 'otp');
    // Comparing the raw text makes key order count. It also tells null from undefined, because
    // JSON.stringify drops undefined keys altogether.
    expect(sent[0]?.body).toBe(
      JSON.stringify({
        phoneNumber: number,
        deviceName: null,
        location: null,
        countryCode: '',
        lat: null,
        lng: null,
        recaptureToken: null,
        appId: secrets.appId,
      }),
    );
  });

  it('records each call in the event store under the section "ApiAppSection"', async () => {
    await api().getAuthDetails(secrets.appId);
    // The event is posted without the call waiting for it, so the record may arrive after the
    // reply and has to be polled for.
    await expect.poll(() => sandboxState.eventStoreRecords.length).toBeGreaterThan(0);
    expect(JSON.stringify(sandboxState.eventStoreRecords)).toContain('ApiAppSection');
    // The id was part of the requested URL's query; searching the serialized records finds it at
    // any depth, in keys as well as values.
    expect(JSON.stringify(sandboxState.eventStoreRecords)).not.toContain(secrets.appId);
  });
});

describe('ZelkorAuthApi replies', () => {
  // The two steps depend on each other: the request id from the first reply must go into the
  // verification, together with the sandbox's code and prefix.
  it('signs in by SMS code against the sandbox and keeps the reply fields', async () => {
    const client = api();
    const sent = await client.getOtp(loginRequest, 'otp');
    expect(sent.data?.data).toMatchObject({
      otpPrefix: sandboxOtpPrefix,
      account: { mobileNumber: number },
    });
    const verified = await client.verifyOtp(
      new OtpRequest(
        number,
        sent.data?.data.requestId ?? '',
        sandboxOtpCode,
        secrets.appId,
        sandboxOtpPrefix,
      ),
    );
    expect(verified.status).toBe(ApiResponseStatus.Success);
    expect(verified.data?.data.mobileNumber).toBe(number);
    // Only the type is checked, so no particular token value is assumed.
    expect(verified.data?.data.token).toEqual(expect.any(String));
  });

  it('gives a wrong code as an Error with the service’s message', async () => {
    const client = api();
    // A code is requested first so that the verification carries an id the sandbox has issued.
    const sent = await client.getOtp(loginRequest, 'otp');
    const verified = await client.verifyOtp(
      new OtpRequest(number, sent.data?.data.requestId ?? '', '9999', secrets.appId, 'KU'),
    );
    expect(verified.status).toBe(ApiResponseStatus.Error);
    // The service's text is read from the decoded model under `data`, not from the response
    // itself.
    expect(verified.data?.message).toBe('Invalid OTP');
  });

  // Each reply is valid JSON with one field of the wrong type, so the failure arises while the
  // model is built, not while the body is decoded.
  it.each([
    ['"channels" not a list of texts', () => HttpResponse.json({ data: { channels: 'sms' } })],
    ['"updatedAt" not a date', () => HttpResponse.json({ data: { updatedAt: 'yesterday' } })],
    ['"data" not an object', () => HttpResponse.json({ data: ['sms'] })],
    ['"message" not a text', () => HttpResponse.json({ message: 42, data: {} })],
  ])('turns a reply with %s into an Error without data, never a throw', async (_, reply) => {
    answerSignIn('get', '/api/login', reply);
    // `resolves` fails the test if the call rejects, and the full comparison fails it if any data
    // or message is set.
    await expect(api().getAuthDetails(secrets.appId)).resolves.toEqual({
      status: ApiResponseStatus.Error,
    });
  });

  // Unlike a wrongly typed field, a body that cannot be read still yields a model. The HTML page
  // did arrive, so it counts as Error, while the dropped connection counts as NoInternet.
  it.each([
    [
      'an HTML error page',
      () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      ApiResponseStatus.Error,
    ],
    ['a dropped connection', () => HttpResponse.error(), ApiResponseStatus.NoInternet],
  ])('gives %s as an empty model with no message', async (_, reply, status) => {
    answerSignIn('get', '/api/login', reply);
    const response = await api().getAuthDetails(secrets.appId);
    expect(response.status).toBe(status);
    // This would also pass if `data` were missing; the channel check below is what proves that a
    // model is there.
    expect(response.data?.message).toBeUndefined();
    // A model without any reply data still offers "ussd". The entries are compared by their text
    // form.
    expect(response.data?.data.getChannelList().map(String)).toEqual(['ussd']);
  });

  // A 404 with a readable JSON body keeps its message, in contrast to the 502 page above, whose
  // body is not JSON.
  it('keeps the service’s message of an error status', async () => {
    answerSignIn('get', '/api/login', () =>
      HttpResponse.json({ message: 'Unknown application' }, { status: 404 }),
    );
    const response = await api().getAuthDetails(secrets.appId);
    expect(response).toMatchObject({
      status: ApiResponseStatus.Error,
      data: { message: 'Unknown application' },
    });
  });
});
