/*
 * Runs endpoints through the requester against a mock server and checks both sides: the request
 * that went out and the `Response` that came back. `answer` sets the server's reply, `send` hands
 * an endpoint to a new `Requester`, and the test then reads `captured`, `consoleOutput` or the
 * result. `answer` therefore has to come before `send`. The last group needs no server: it feeds
 * hand-made replies to `BaseApiResponse.of` to pin how a decoded body becomes an envelope.
 */
import { delay } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DataResponse, DataResponseList, BaseApiResponse } from '../platform/models/data_response';
import { ChannelFetchResponse } from '../platform/models/channel_fetch_response';
import { Wallet } from '../platform/models/wallet';
import {
  checkoutHost,
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
} from '../testing/sandbox';
import { EndPointPath } from './api_end_point';
import { EndPointCore } from './end_point_core';
import { ApiResult, HttpVerb } from './http_verb';
import type { JsonObject } from './json';
import {
  CheckoutConnectionError,
  CheckoutFormatError,
  CheckoutTimeoutError,
} from './request_errors';
import { Requester } from './requester';

/**
 * These handles are shared by the tests below, which read `captured[0]` as their own first request
 * and so count on the list starting empty for each test.
 */
const { server, captured, consoleOutput } = startCheckoutServer();

/**
 * A fixed merchant for building endpoints. The `string` annotation keeps the type of `host` wide,
 * so that the subclass in a later test can override it with another value.
 */
class TestEndPoint extends EndPointCore {
  readonly host: string = checkoutHost;
  readonly merchantId = 'M1';
  readonly customerMsisdn = secrets.phoneNumber;
  readonly apiKey = secrets.apiKey;
}

const endPoint = new TestEndPoint();
/**
 * The endpoint promise is passed on without being awaited, so a rejection while building it
 * reaches `makeRequest` and not the test.
 */
const send = (pending: ReturnType<EndPointCore['createEndpoint']>) =>
  new Requester().makeRequest(pending);

/**
 * Handlers added with `server.use` take precedence over earlier ones. `http.all` matches whatever
 * the verb, so a wrong verb shows up in the assertions and not as an unmatched request.
 */
function answer(reply: () => Response | Promise<Response>, path = '/api/v1/x'): void {
  server.use(http.all(`${checkoutOrigin}${path}`, reply));
}

describe('EndPointCore.createEndpoint', () => {
  it('sends a GET body as its URL-encoded query and no body', async () => {
    answer(() => HttpResponse.json({}));
    // The comma in the amount has to be escaped in a query, while the "-" and "." stay as they
    // are: "1,200.00" becomes "1%2C200.00".
    const body = { Channel: 'mtn-gh', amount: '1,200.00' };
    await send(endPoint.createEndpoint('/api/v1/x', HttpVerb.GET, body));
    const [request] = captured;
    expect(request?.method).toBe('GET');
    expect(request?.url.search).toBe('?Channel=mtn-gh&amount=1%2C200.00');
    // `fetch` rejects a GET that has a body, so the map must travel in the query alone.
    expect(await request?.body).toBe('');
  });

  it('sends an empty map as "{}" when a POST has no body', async () => {
    answer(() => HttpResponse.json({}));
    // With the body argument left out, the endpoint still has to hold an empty map:
    // `JSON.stringify(undefined)` would give no text, and the request would go out without a body.
    await send(endPoint.createEndpoint('/api/v1/x', HttpVerb.POST));
    expect(await captured[0]?.body).toBe('{}');
  });

  it('gives one address with or without the leading "/"', async () => {
    const [bare, rooted] = await Promise.all([
      endPoint.createEndpoint('api/v1/x', HttpVerb.POST),
      endPoint.createEndpoint('/api/v1/x', HttpVerb.POST),
    ]);
    expect(bare.uri).toBe(`${checkoutOrigin}/api/v1/x`);
    expect(rooted.uri).toBe(bare.uri);
  });

  it('sends the JSON type, then "Basic " and the key exactly as configured', async () => {
    answer(() => HttpResponse.json({}));
    // The same promise is awaited here and again by `makeRequest`, so the headers checked are
    // those of the very endpoint that is sent.
    const pending = endPoint.createEndpoint('/api/v1/x', HttpVerb.POST, { a: 1 });
    // Comparing entries instead of an object pins the order of the headers as well as their
    // values.
    expect(Object.entries((await pending).headers)).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', `Basic ${secrets.apiKey}`],
    ]);
    await send(pending);
    expect(captured[0]?.headers.get('authorization')).toBe(`Basic ${secrets.apiKey}`);
  });

  it('keeps a parameter holding "/" or "?" as one segment and masks it in the log', async () => {
    answer(() => HttpResponse.json({}), '/api/v1/merchant/:merchant/wallets/:number');
    // Left raw, "/../" would be resolved as a parent step and "?" would start the query. Encoded,
    // the tail becomes "%2F..%2Fx%3Fy", which the single `:number` segment of the handler still
    // matches.
    const number = `${secrets.phoneNumber}/../x?y`;
    const path = EndPointPath.of`/api/v1/merchant/${'M1'}/wallets/${number}`;
    await send(endPoint.createEndpoint(path, HttpVerb.GET, { PhoneNumber: secrets.phoneNumber }));
    expect(captured[0]?.url.pathname).toBe(
      `/api/v1/merchant/M1/wallets/${encodeURIComponent(number)}`,
    );
    // Both template parameters are masked, the merchant id as well as the number, while the fixed
    // text of the path stays readable.
    expect(consoleOutput()).toContain(
      'HttpVerb.GET Request Initiated : /api/v1/merchant/***/wallets/***',
    );
    expect(consoleOutput()).toContain('Response with code : 200 for HttpVerb.GET >> ');
  });
});

describe('Requester.makeRequest', () => {
  it('keeps the decoded error body of a 404, so its message reaches the envelope', async () => {
    answer(() => HttpResponse.json({ message: 'Merchant not found' }, { status: 404 }));
    const response = await send(endPoint.createEndpoint('/api/v1/x', HttpVerb.GET));
    // The status is `Error` because 404 lies outside 200 to 299, yet the body is still decoded.
    // `noAnswer` is absent, since a reply did arrive.
    expect(response).toEqual({
      status: ApiResult.Error,
      response: { message: 'Merchant not found' },
    });
    const decoded = BaseApiResponse.of(response, (json) =>
      DataResponse.fromJson(json, ChannelFetchResponse.fromJson),
    );
    expect(decoded.status).toBe(ApiResult.Error);
    expect(decoded.response?.message).toBe('Merchant not found');
  });

  it('gives NoInternet and an empty map when no reply has come within 60 seconds', async () => {
    // The fake clock must be in place before the request is sent, because the requester starts its
    // timer with `setTimeout` as it sends.
    vi.useFakeTimers();
    answer(async () => {
      await delay(61_000);
      return HttpResponse.json({ late: true });
    });
    let settled = false;
    // The flag shows whether the call has ended without awaiting it, which would block the test
    // while the clock stands still.
    const pending = send(endPoint.createEndpoint('/api/v1/x', HttpVerb.GET)).finally(() => {
      settled = true;
    });
    // This stops 1 ms short of the limit of 60,000 ms. The next step moves the clock to 61,000 ms,
    // so the time-out fires first and decides the result, even though the late reply falls due
    // then.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_001);
    expect(await pending).toEqual({ status: ApiResult.NoInternet, response: {}, noAnswer: true });
  });

  // Each row gives a title, the server's reply, the expected status and any extra fields of the
  // result. Only the network failure sets `noAnswer`; in the other rows a reply came but its body
  // could not be decoded, which gives `Error` even for a 200.
  it.each([
    ['a network failure', () => HttpResponse.error(), ApiResult.NoInternet, { noAnswer: true }],
    ['a 200 with an empty body', () => new HttpResponse('', { status: 200 }), ApiResult.Error, {}],
    [
      'a 200 that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      ApiResult.Error,
      {},
    ],
    [
      'a 500 with an empty body',
      () => new HttpResponse(null, { status: 500 }),
      ApiResult.Error,
      {},
    ],
  ])('turns %s into %s with an empty map', async (_, reply, status, noAnswer) => {
    answer(reply);
    expect(await send(endPoint.createEndpoint('/api/v1/x', HttpVerb.POST))).toEqual({
      status,
      response: {},
      ...noAnswer,
    });
  });

  it('treats 200 to 299 as success', async () => {
    // 299 is the last code that counts as success, so this guards the upper bound of the range.
    answer(() => HttpResponse.json({ ok: true }, { status: 299 }));
    expect(await send(endPoint.createEndpoint('/api/v1/x', HttpVerb.DELETE))).toEqual({
      status: ApiResult.Success,
      response: { ok: true },
    });
  });

  it('fails an endpoint that cannot be built instead of throwing', async () => {
    // A host holding a path and a "?" makes `createEndpoint` reject. `makeRequest` awaits the
    // endpoint inside its own `try`, so the rejection becomes a plain `Error` without `noAnswer`.
    class NoHost extends TestEndPoint {
      override readonly host = 'evil.example/steal?';
    }
    expect(await send(new NoHost().createEndpoint('/api/v1/x', HttpVerb.GET))).toEqual({
      status: ApiResult.Error,
      response: {},
    });
  });

  // Certificate and handshake failures are connection errors too, so they keep `noAnswer`, but
  // their status is `Error` and not `NoInternet`. In the certificate row only the `code` gives it
  // away, as the message is just "x"; in the handshake row it is the message.
  it.each([
    ['the time-out', new CheckoutTimeoutError(60_000), ApiResult.NoInternet, true],
    [
      'a lost connection',
      new CheckoutConnectionError({ cause: new TypeError('fetch failed') }),
      ApiResult.NoInternet,
      true,
    ],
    [
      'a certificate failure',
      new CheckoutConnectionError({
        cause: Object.assign(new Error('x'), { code: 'CERT_HAS_EXPIRED' }),
      }),
      ApiResult.Error,
      true,
    ],
    [
      'a failed handshake',
      new CheckoutConnectionError({ cause: new Error('javax.net.ssl.SSLHandshakeException') }),
      ApiResult.Error,
      true,
    ],
    ['bad JSON', new CheckoutFormatError('Invalid JSON'), ApiResult.Error, false],
    ['anything else', new RangeError('odd'), ApiResult.Error, false],
  ])('formatErrorMessage maps %s to %s', (_, error, status, noAnswer) => {
    expect(new Requester().formatErrorMessage(error)).toEqual(
      noAnswer ? { status, response: {}, noAnswer } : { status, response: {} },
    );
  });
});

describe('BaseApiResponse.of', () => {
  const channels = (json: JsonObject) => DataResponse.fromJson(json, ChannelFetchResponse.fromJson);

  it('fails a reply that is JSON but not an object, with an empty envelope', () => {
    // A list is valid JSON, so the requester can report `Success` for it; `BaseApiResponse.of` has
    // to turn that into `Error`. The envelope still exists and equals the one decoded from `{}`.
    const decoded = BaseApiResponse.of({ status: ApiResult.Success, response: [1, 2] }, channels);
    expect(decoded.status).toBe(ApiResult.Error);
    expect(decoded.response?.toMap()).toEqual(channels({}).toMap());
    expect(decoded.response?.message).toBeUndefined();
  });

  it('fails a reply with a field of the wrong type', () => {
    // One bad field discards the whole envelope: "Done" is a valid message but is lost along with
    // the number in `businessName`.
    const decoded = BaseApiResponse.of(
      { status: ApiResult.Success, response: { data: { businessName: 12 }, message: 'Done' } },
      channels,
    );
    expect(decoded.status).toBe(ApiResult.Error);
    expect(decoded.response?.message).toBeUndefined();
  });

  it('reads a 200 without "data" as an all-empty model and an empty list', () => {
    const reply = { status: ApiResult.Success, response: { message: 'Done', code: 200 } };
    const one = BaseApiResponse.of(reply, channels);
    expect(one.status).toBe(ApiResult.Success);
    expect(Object.values(one.response?.data ?? {}).every((value) => value === undefined)).toBe(
      true,
    );
    expect(one.response?.code).toBe(200);
    // The same reply read as a list gives `[]` and not `undefined`, so callers can loop over it
    // without a check. The list envelope shows the body's `code` as `status`.
    const list = BaseApiResponse.of(reply, (json) =>
      DataResponseList.fromJson(json, Wallet.fromJson),
    );
    expect(list.response?.data).toEqual([]);
    expect(list.response?.status).toBe(200);
  });
});
