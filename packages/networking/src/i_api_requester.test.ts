/*
 * Drives makeRequest against mocked HTTP hosts and checks the response it returns, the request
 * that goes out, and the callbacks and analytics event around it. A case usually installs a reply
 * with answer or captureApiRequests, then sends an endpoint through a fresh TestRequester. Replies
 * that decode keep their status code, while failures to decode, connect or prepare the call come
 * back as ordinary responses with a message. Only a faulty endpoint rejects the promise. The cases
 * share one sandbox, whose console capture lets them check what was logged.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { createEndpoint } from './api_end_point_core';
import { ApiResponseStatus } from './api_response_status';
import { HttpVerb } from './http_verb';
import { wholeMillisecondsInSeconds } from './i_api_requester';
import { RequestFailureMessage } from './request_failure';
import {
  apiOrigin,
  apiHost,
  captureApiRequests,
  eventStoreRecordsAfter,
  secrets,
  server,
  TestRequester,
  startNetworkSandbox,
} from './testing/sandbox';

const { consoleOutput } = startNetworkSandbox();

const get = (path = '/api/x', body?: Record<string, unknown>) =>
  createEndpoint(apiHost, path, HttpVerb.GET, { body });

/**
 * Takes a function because a Response body can be read only once, so a request needs a newly built
 * reply.
 */
function answer(reply: () => Response | Promise<Response>): void {
  server.use(http.all(`${apiOrigin}/*`, reply));
}

/**
 * The encoding matters for the á in the names below: latin1 writes it as the single byte 0xE1,
 * UTF-8 as the two bytes 0xC3 0xA1, so decoding with the wrong one does not give the expected
 * name.
 */
const bytes = (text: string, encoding: 'utf8' | 'latin1' = 'utf8') => Buffer.from(text, encoding);

describe('IApiRequester.makeRequest replies', () => {
  it.each([
    [
      'a 200 JSON object',
      () => HttpResponse.json({ a: 1 }),
      ApiResponseStatus.Success,
      { a: 1 },
      200,
    ],
    [
      'a 404 JSON object',
      () => HttpResponse.json({ message: 'Not here' }, { status: 404 }),
      ApiResponseStatus.Error,
      { message: 'Not here' },
      404,
    ],
    [
      'a 500 JSON object',
      () => HttpResponse.json({ code: 500 }, { status: 500 }),
      ApiResponseStatus.Error,
      { code: 500 },
      500,
    ],
    [
      'a JSON array',
      () => HttpResponse.json([1, 'two']),
      ApiResponseStatus.Success,
      [1, 'two'],
      200,
    ],
    ['the bare value true', () => HttpResponse.json(true), ApiResponseStatus.Success, true, 200],
  ])(
    '%s is passed through with its status code and no message',
    async (_, reply, status, data, statusCode) => {
      answer(reply);
      const response = await new TestRequester().makeRequest(get());
      expect(response).toMatchObject({ status, data, statusCode });
      // A decoded reply leaves the message unset even on a 404 or 500; the server's own text stays
      // inside data.
      expect(response.message).toBeUndefined();
      // The length counts bytes. It equals the text length here because the data is plain ASCII:
      // {"a":1} gives 7.
      expect(response.contentLength).toBe(JSON.stringify(data).length);
    },
  );

  // These bodies all fail in decoding, whatever their status. In the non-UTF-8 row, 0xff between
  // the two braces is a byte that UTF-8 never uses.
  it.each([
    ['a 200 with an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 502 HTML page', () => HttpResponse.html('<html>Bad gateway</html>', { status: 502 })],
    [
      'a body that is not UTF-8',
      () =>
        new HttpResponse(new Uint8Array([0x7b, 0xff, 0x7d]), {
          headers: { 'content-type': 'application/json' },
        }),
    ],
    [
      'a non-ASCII body named ASCII',
      () =>
        new HttpResponse(bytes('"é"'), {
          headers: { 'content-type': 'application/json; charset=us-ascii' },
        }),
    ],
    [
      'an unparsable content type',
      () => new HttpResponse('{}', { headers: { 'content-type': 'json' } }),
    ],
  ])('%s is Error "Improperly formatted value" without a status code', async (_, reply) => {
    answer(reply);
    const response = await new TestRequester().makeRequest(get());
    expect(response).toMatchObject({
      status: ApiResponseStatus.Error,
      data: {},
      message: RequestFailureMessage.format,
    });
    // Decoding throws before the outcome with the status code and length is built, so even the 502
    // of the HTML page is not passed on.
    expect(response.statusCode).toBeUndefined();
    expect(response.contentLength).toBeUndefined();
  });

  // A missing or unknown charset must fall back to UTF-8, and a known one must be honoured
  // whatever its case or quoting.
  it.each([
    ['no content type', undefined, bytes('{"name":"Kwabená"}'), 'Kwabená'],
    ['no charset', 'application/json', bytes('{"name":"Kwabená"}'), 'Kwabená'],
    [
      'an unknown charset',
      'application/json; charset=klingon',
      bytes('{"name":"Kwabená"}'),
      'Kwabená',
    ],
    ['charset utf-8', 'application/json; charset=UTF-8', bytes('{"name":"Kwabená"}'), 'Kwabená'],
    [
      'charset iso-8859-1',
      'application/json; charset=ISO-8859-1',
      bytes('{"name":"Kwabená"}', 'latin1'),
      'Kwabená',
    ],
    [
      'a quoted latin1',
      'application/json; charset="latin1"',
      bytes('{"name":"Kwabená"}', 'latin1'),
      'Kwabená',
    ],
    [
      'charset us-ascii',
      'application/json; charset=us-ascii',
      bytes('{"name":"Kwabena"}'),
      'Kwabena',
    ],
  ])('a body with %s is decoded right', async (_, contentType, body, name) => {
    answer(
      () =>
        new HttpResponse(body, {
          headers: contentType === undefined ? {} : { 'content-type': contentType },
        }),
    );
    const response = await new TestRequester().makeRequest(get());
    expect(response.data).toEqual({ name });
    // Received bytes are counted, not characters: the 18 characters of the accented body are 19
    // bytes in UTF-8 and 18 in latin1.
    expect(response.contentLength).toBe(body.length);
  });
});

describe('IApiRequester.makeRequest failures', () => {
  it('maps a network failure to NoInternet with the connection text', async () => {
    answer(() => HttpResponse.error());
    const response = await new TestRequester().makeRequest(get());
    expect(response).toMatchObject({
      status: ApiResponseStatus.NoInternet,
      data: {},
      message: RequestFailureMessage.connection,
    });
    expect(response.statusCode).toBeUndefined();
    // The signal was not aborted, so the client words the error as a failed connection and
    // makeRequest logs it with console.error.
    expect(consoleOutput()).toContain('Connection failed');
  });

  it('times out after 60 seconds with NoInternet and the time-out text, not before', async () => {
    // The clock must be faked before the call, or the client would start its time-out on the real
    // one.
    vi.useFakeTimers();
    answer(() => new Promise<Response>(() => {}));
    let settled = false;
    const pending = new TestRequester().makeRequest(get()).finally(() => (settled = true));
    // One millisecond short of the 60,000 limit. The async form also runs promise callbacks, which
    // makeRequest needs in order to reach the send that starts the timer.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({
      status: ApiResponseStatus.NoInternet,
      data: {},
      message: RequestFailureMessage.timeout,
    });
  });

  it('a reply slower than the time-out but within it is kept', async () => {
    vi.useFakeTimers();
    answer(async () => {
      // This delay runs on the faked clock too, so the reply comes at 59 seconds, one second
      // before the time-out.
      await delay(59_000);
      return HttpResponse.json({ late: true });
    });
    const pending = new TestRequester().makeRequest(get());
    await vi.advanceTimersByTimeAsync(59_000);
    expect(await pending).toMatchObject({
      status: ApiResponseStatus.Success,
      data: { late: true },
    });
  });

  it('a throwing beforeRequest gives "Something went wrong" and sends nothing', async () => {
    const captured = captureApiRequests();
    const endpoint = createEndpoint(apiHost, '/api/x', HttpVerb.POST, {
      actionFilters: {
        // The hook runs inside makeRequest's try block and before runRequest, so its error becomes
        // a response and the request is never started.
        beforeRequest: () => {
          throw new Error('analytics broke');
        },
      },
    });
    const response = await new TestRequester().makeRequest(endpoint);
    expect(response).toMatchObject({
      status: ApiResponseStatus.Error,
      message: RequestFailureMessage.other,
    });
    expect(captured).toHaveLength(0);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('store unreadable');
      },
    ],
    ['rejects', () => Promise.reject(new Error('store unreadable'))],
  ])(
    'a default-header source that %s gives "Something went wrong" and sends nothing',
    async (_, headers) => {
      const captured = captureApiRequests();
      const requester = new TestRequester();
      // Set on the instance, this hides the class method for this requester alone. The call sits
      // inside the try block, so a direct throw and a rejected promise end the same way.
      requester.getDefaultHeaders = headers as TestRequester['getDefaultHeaders'];
      const response = await requester.makeRequest(get());
      expect(response).toMatchObject({
        status: ApiResponseStatus.Error,
        message: RequestFailureMessage.other,
        data: {},
      });
      expect(captured).toHaveLength(0);
    },
  );

  it.each([
    ['an empty path', () => createEndpoint(apiHost, '', HttpVerb.GET)],
    [
      'a query value that is a number',
      () => createEndpoint(apiHost, '/api/x', HttpVerb.GET, { body: { page: 1 } }),
    ],
  ])('an endpoint with %s fails the call as an error', async (_, endpoint) => {
    // The endpoint is awaited ahead of the try block, so its error reaches the caller instead of
    // becoming a response. The endpoint is built as an argument here, so createEndpoint has to
    // reject; a direct throw would escape before expect sees a promise.
    await expect(new TestRequester().makeRequest(endpoint())).rejects.toThrow();
  });
});

describe('IApiRequester.makeRequest on the wire', () => {
  it('sends a GET body as the query with bare keys, and no request body', async () => {
    const captured = captureApiRequests();
    await new TestRequester().makeRequest(
      get('/api/list', { pageIndex: '1', pageSize: '10', search: '', sort: null }),
    );
    await new TestRequester().makeRequest(get('/api/list'));
    // An empty string and null both give a key without an equals sign. A call without a body still
    // keeps the question mark at the end of its address.
    expect(captured.map((request) => request.url)).toEqual([
      `${apiOrigin}/api/list?pageIndex=1&pageSize=10&search&sort`,
      `${apiOrigin}/api/list?`,
    ]);
    expect(captured[0]?.body).toBe('');
  });

  it.each([HttpVerb.POST, HttpVerb.PUT, HttpVerb.PATCH, HttpVerb.DELETE])(
    'sends the %s body as JSON',
    async (verb) => {
      const captured = captureApiRequests();
      const body = { name: secrets.bodyMarker, ids: [1, 2] };
      await new TestRequester().makeRequest(createEndpoint(apiHost, '/api/x', verb, { body }));
      expect(captured[0]).toMatchObject({ method: verb, url: `${apiOrigin}/api/x` });
      // Compared after parsing, so the order of keys and the spacing of the JSON text do not
      // matter.
      expect(JSON.parse(captured[0]?.body ?? '')).toEqual(body);
    },
  );

  it('sends a blank-keyed list as the bare JSON array', async () => {
    const captured = captureApiRequests();
    await new TestRequester().makeRequest(
      createEndpoint(apiHost, '/api/x', HttpVerb.POST, { body: { '': [1, 2] } }),
    );
    expect(captured[0]?.body).toBe('[1,2]');
  });

  // Header names ignore case, so a merge by exact spelling could keep two authorization values.
  // The endpoint's lower-case one must replace the default.
  it('lays the endpoint headers over the default ones, whatever their case', async () => {
    const captured = captureApiRequests();
    await new TestRequester().makeRequest(
      createEndpoint(apiHost, '/api/x', HttpVerb.POST, {
        headers: { authorization: 'Bearer other' },
      }),
    );
    expect(captured[0]?.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      authorization: 'Bearer other',
    });
  });
});

describe('IApiRequester.makeRequest callbacks and recording', () => {
  it('calls beforeRequest before sending and afterResponse with the result', async () => {
    const order: string[] = [];
    // The mocked server notes the moment the request arrives, which fixes its place between the
    // two callbacks.
    captureApiRequests(() => {
      order.push('sent');
      return HttpResponse.json({ ok: true });
    });
    const afterResponse = vi.fn(() => order.push('after'));
    const response = await new TestRequester().makeRequest(
      createEndpoint(apiHost, '/api/x', HttpVerb.POST, {
        actionFilters: { beforeRequest: () => order.push('before'), afterResponse },
      }),
    );
    expect(order).toEqual(['before', 'sent', 'after']);
    expect(afterResponse).toHaveBeenCalledWith(response);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('callback broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('callback broke'))],
  ])(
    'keeps the result when afterResponse %s, and reports it to the console',
    async (_, afterResponse) => {
      answer(() => HttpResponse.json({ ok: true }));
      const response = await new TestRequester().makeRequest(
        createEndpoint(apiHost, '/api/x', HttpVerb.GET, { actionFilters: { afterResponse } }),
      );
      expect(response).toMatchObject({ status: ApiResponseStatus.Success, data: { ok: true } });
      // A rejected callback is not awaited by makeRequest and is reported from a promise handler,
      // possibly after the response has been returned, so the console is polled.
      await vi.waitFor(() => expect(consoleOutput()).toContain('callback broke'));
    },
  );

  it('posts no event when recordApiEvent is false', async () => {
    answer(() => HttpResponse.json({}));
    const requester = new TestRequester();
    // The spy still calls the real method, so it only counts posts and keeps their promises.
    const post = vi.spyOn(requester.eventStoreApiService, 'postToEventStore');
    await requester.makeRequest(
      createEndpoint(apiHost, '/api/x', HttpVerb.GET, { recordApiEvent: false }),
    );
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', () => HttpResponse.json({})],
    ['an error reply', () => HttpResponse.json({}, { status: 400 })],
    ['a network failure', () => HttpResponse.error()],
  ])('posts one event after %s, without waiting for the event store', async (_, reply) => {
    answer(reply);
    let releaseStore = (): void => undefined;
    // The store's reply is held until releaseStore runs. If makeRequest waited for the post, the
    // call below would never return and the test would hang.
    const storeHeld = new Promise<void>((resolve) => (releaseStore = resolve));
    server.use(
      http.post('https://events.networking.test/Events/Bulk', async () => {
        await storeHeld;
        return HttpResponse.json({ data: true });
      }),
    );
    const requester = new TestRequester();
    const post = vi.spyOn(requester.eventStoreApiService, 'postToEventStore');
    await requester.makeRequest(get());
    expect(post).toHaveBeenCalledTimes(1);
    releaseStore();
    // The spy kept the promise of the post, so the test can see it finish once the store answers.
    await expect(post.mock.results[0]?.value).resolves.toMatchObject({
      status: ApiResponseStatus.Success,
    });
  });

  // The result is frozen before the event is posted, and logApiRequest swallows a rejected post,
  // so neither can alter what the caller gets.
  it('a failing event store never changes the result', async () => {
    answer(() => HttpResponse.json({ a: 1 }));
    server.use(http.post('https://events.networking.test/Events/Bulk', () => HttpResponse.error()));
    const response = await new TestRequester().makeRequest(get());
    expect(response).toMatchObject({ status: ApiResponseStatus.Success, data: { a: 1 } });
  });

  it('records the call in the sandbox event store', async () => {
    answer(() => HttpResponse.json({ message: 'Bad request' }, { status: 400 }));
    await new TestRequester().makeRequest(get('/api/x', { q: 'a' }));
    // The post may still be under way when makeRequest returns, so the record has to be waited
    // for.
    const [record] = await eventStoreRecordsAfter(1);
    // The recorded address is built from host and path, so the query q=a is left out. The error
    // text comes from the reply's own message, as the response has none.
    expect(record?.['page']).toMatchObject({
      apiUrl: `${apiOrigin}/api/x`,
      apiStatus: 'Error',
      apiStatusCode: 400,
      apiErrorMessage: 'Bad request',
    });
  });
});

describe('response time', () => {
  // Both steps cut off instead of rounding: 1,234,567 µs become 1234 ms and then 1.234 s, and 999
  // µs are less than one whole millisecond, so they give 0.
  it.each([
    [1_234_567, 1.234],
    [999, 0],
    [60_000_000, 60],
  ])('%d microseconds give %d seconds', (microseconds, seconds) => {
    expect(wholeMillisecondsInSeconds(microseconds)).toBe(seconds);
  });

  it('covers the whole call from the pending endpoint on', async () => {
    answer(() => HttpResponse.json({}));
    // One reading for the start and one for the end: 6,234,567 − 5,000,000 = 1,234,567 µs, or
    // 1.234 s. A further reading in between would take the second value and change the result.
    const clock = [5_000_000, 6_234_567];
    class TimedRequester extends TestRequester {
      protected override nowInMicroseconds(): number {
        return clock.shift() ?? 0;
      }
    }
    expect((await new TimedRequester().makeRequest(get())).responseTimeInSeconds).toBe(1.234);
  });
});
