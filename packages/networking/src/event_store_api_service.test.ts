/*
 * Exercises the single-event post to the store, from the request it sends to the result it hands
 * back. Most tests call the service directly with one fixed event and vary the store's reply. The
 * last goes through a requester, to show that recording a call does not trigger another recording.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { createEndpoint } from './api_end_point_core';
import { ApiRequestEvent } from './api_request_event';
import { ApiResponseStatus } from './api_response_status';
import { AppSection } from './app_section';
import { EventStoreApiService } from './event_store_api_service';
import { sharedHttpClientPool } from './http_client_pool';
import { HttpVerb } from './http_verb';
import {
  apiHost,
  apiOrigin,
  eventStoreRecordsAfter,
  eventStoreSettings,
  sandboxState,
  secrets,
  server,
  startNetworkSandbox,
  TestRequester,
} from './testing/sandbox';
import { taskTurns } from '@zelkor/sandbox';

startNetworkSandbox();

const storeUrl = `https://${eventStoreSettings.host}/Events/Bulk`;
const event = new ApiRequestEvent(
  `${apiOrigin}/api/x`,
  200,
  ApiResponseStatus.Success,
  '',
  0.1,
  1,
  0.001,
  AppSection.education,
);
const post = () => new EventStoreApiService(eventStoreSettings).postToEventStore(event);

describe('EventStoreApiService.postToEventStore', () => {
  it('posts { events: [record] } with the authorization value, outside the pool', async () => {
    let sent: { headers: Headers; body: unknown } | undefined;
    // Captures the outgoing post, and only that, by its address. The body is read from a clone
    // because a request body can be consumed just once and the mock handler needs it too.
    server.events.on('request:start', ({ request }) => {
      if (request.url === storeUrl)
        void request
          .clone()
          .json()
          .then((body: unknown) => (sent = { headers: request.headers, body }));
    });
    const response = await post();
    // Listeners outlive a test unless removed, and this one would go on capturing posts.
    server.events.removeAllListeners();
    expect(response.status).toBe(ApiResponseStatus.Success);
    expect(response.data).toMatchObject({ data: true, error: false });
    expect(sent?.headers.get('authorization')).toBe(secrets.authorization);
    expect(sent?.headers.get('content-type')).toBe('application/json');
    expect(sent?.body).toEqual({
      events: [expect.objectContaining({ action: { actionName: 'Api Request' } })],
    });
    expect(sandboxState.eventStoreRecords).toHaveLength(1);
    // An empty shared pool shows that the post went through its own client.
    expect(sharedHttpClientPool.size).toBe(0);
  });

  // `status` tells whether the exchange worked, `data` whether the store took the batch, so
  // callers have to look at both.
  it('passes on a refusal as Success with data false', async () => {
    sandboxState.eventStoreRefuses = true;
    expect((await post()).data?.data).toBe(false);
  });

  // The 500 row carries `data: true` to prove that the status code outranks the body. A JSON list
  // parses but is no object, so it fails as well.
  it.each([
    ['a 500', () => HttpResponse.json({ data: true }, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
    ['a body that is not JSON', () => HttpResponse.text('OK')],
    ['a JSON list', () => HttpResponse.json([true])],
  ])('gives Error without data for %s', async (_, reply) => {
    server.use(http.post(storeUrl, reply));
    expect(await post()).toEqual({ status: ApiResponseStatus.Error });
  });

  it('waits 300 seconds for the store, then gives Error', async () => {
    vi.useFakeTimers();
    server.use(http.post(storeUrl, () => new Promise<Response>(() => {})));
    let settled = false;
    const pending = post().finally(() => (settled = true));
    // One millisecond short of 300,000 the post must still be pending; the next one ends it. This
    // catches a limit that is too short as well as one that is too long.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ status: ApiResponseStatus.Error });
  });

  it('is never itself recorded: one call gives one record', async () => {
    server.use(http.all(`${apiOrigin}/*`, () => HttpResponse.json({})));
    await new TestRequester().makeRequest(createEndpoint(apiHost, '/api/x', HttpVerb.GET));
    await eventStoreRecordsAfter(1);
    // Waits on after the first record has arrived, giving an unwanted second one the chance to
    // show up before the count is checked.
    await taskTurns();
    expect(sandboxState.eventStoreRecords).toHaveLength(1);
  });
});
