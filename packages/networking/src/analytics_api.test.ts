/*
 * Runs `postBatchEvents` against a mocked event store and checks what is sent, what the store
 * records and how replies map to a status and an envelope. A test that needs another reply
 * overrides the store's handler first, then posts the same batch.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AnalyticsApi } from './analytics_api';
import { AnalyticsApiRequester } from './analytics_api_requester';
import { ApiResponseStatus } from './api_response_status';
import { EventStoreEndPoint } from './event_store_end_point';
import { sharedHttpClientPool } from './http_client_pool';
import {
  eventStoreSettings,
  sandboxState,
  secrets,
  server,
  startNetworkSandbox,
} from './testing/sandbox';
import { taskTurns } from '@zelkor/sandbox';

startNetworkSandbox();

const storeUrl = `https://${eventStoreSettings.host}/Events/Bulk`;
const batch = {
  events: [
    { action: { actionName: 'Tap' }, customer: {}, page: { n: 1 } },
    { action: { actionName: 'View' }, customer: {}, page: { n: 2 } },
  ],
};
/**
 * Builds a new API, requester and end point per call, while the client pool is a shared import.
 */
const api = () =>
  new AnalyticsApi(
    new AnalyticsApiRequester(eventStoreSettings),
    new EventStoreEndPoint(eventStoreSettings.host, eventStoreSettings.authorization),
  );

describe('AnalyticsApi.postBatchEvents', () => {
  it('posts the batch through the pool with one authorization header, and records nothing more', async () => {
    let headers: Headers | undefined;
    // The headers are captured as the request starts, so they can be checked after the reply is
    // in.
    server.events.on('request:start', ({ request }) => (headers = request.headers));
    const response = await api().postBatchEvents(batch);
    server.events.removeAllListeners();
    expect(response.status).toBe(ApiResponseStatus.Success);
    expect(response.data?.data).toBe(true);
    expect(headers?.get('authorization')).toBe(secrets.authorization);
    expect(headers?.get('content-type')).toBe('application/json');
    expect(headers?.get('accept')).toBe('application/json');
    await taskTurns();
    expect(sandboxState.eventStoreRecords).toEqual(batch.events);
    expect(sharedHttpClientPool.has(storeUrl)).toBe(true);
  });

  // Status and data are independent: a refusal is still `Success` with false, and a 500 is `Error`
  // yet keeps the true of its body. Data that is not a boolean comes out undefined.
  it.each([
    ['a refusal', () => HttpResponse.json({ data: false }), ApiResponseStatus.Success, false],
    [
      'data that is not a truth value',
      () => HttpResponse.json({ data: 'yes' }),
      ApiResponseStatus.Success,
      undefined,
    ],
    [
      'a 500',
      () => HttpResponse.json({ data: true }, { status: 500 }),
      ApiResponseStatus.Error,
      true,
    ],
    ['a network failure', () => HttpResponse.error(), ApiResponseStatus.NoInternet, undefined],
  ])('passes on %s', async (_, reply, status, accepted) => {
    // This handler is tried before those already registered for the URL, so it decides the reply.
    server.use(http.post(storeUrl, reply));
    const response = await api().postBatchEvents(batch);
    expect(response.status).toBe(status);
    expect(response.data?.data).toBe(accepted);
  });

  // An array is valid JSON but no envelope: the status stays `Success` and no `data` is set.
  it('gives no envelope for a reply that is not an object', async () => {
    server.use(http.post(storeUrl, () => HttpResponse.json([true])));
    expect(await api().postBatchEvents(batch)).toEqual({ status: ApiResponseStatus.Success });
  });
});
