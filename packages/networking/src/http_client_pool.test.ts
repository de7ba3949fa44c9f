/*
 * Checks how the pool keys, reuses and retires its clients. The first two cases use a pool of
 * their own and send nothing. The last one drives requester calls through the process-wide pool
 * against mocked hosts, so its counts hold only if that pool starts empty.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createEndpoint } from './api_end_point_core';
import { ApiResponseStatus } from './api_response_status';
import { HttpClientPool, sharedHttpClientPool } from './http_client_pool';
import { HttpVerb } from './http_verb';
import { server, startNetworkSandbox, TestRequester } from './testing/sandbox';

startNetworkSandbox();

const hostNumber = (n: number) => `host${n}.pool.networking.test`;

describe('the client pool', () => {
  it('keeps one client per authority, lower-cased', () => {
    const pool = new HttpClientPool();
    const client = pool.clientFor('https://API.Example.test/a');
    expect(pool.clientFor('https://api.example.test/b?c')).toBe(client);
    expect(pool.clientFor('https://api.example.test:8443/a')).not.toBe(client);
    expect(pool.clientFor('https://user@api.example.test/a')).not.toBe(client);
    expect(pool.size).toBe(3);
  });

  it('gives an unpooled client for an address it cannot read', () => {
    const pool = new HttpClientPool();
    expect(pool.clientFor('not a uri')).not.toBe(pool.clientFor('not a uri'));
    expect(pool.size).toBe(0);
  });

  it('keeps 21 hosts and starts over at the 22nd, leaving a call in flight to finish', async () => {
    server.use(http.get('https://*.pool.networking.test/*', () => HttpResponse.json({ ok: true })));
    let releaseSlow = (): void => undefined;
    const slowHeld = new Promise<void>((resolve) => (releaseSlow = resolve));
    // Handlers added later are matched first, so this one takes /slow on host 1 away from the
    // wildcard.
    server.use(
      http.get(`https://${hostNumber(1)}/slow`, async () => {
        await slowHeld;
        return HttpResponse.json({ slow: true });
      }),
    );
    const requester = new TestRequester();
    const call = (n: number, path = '/x') =>
      requester.makeRequest(createEndpoint(hostNumber(n), path, HttpVerb.GET));

    // Left unawaited, as its reply is held back; host 1 still takes one of the 21 places.
    const slow = call(1, '/slow');
    for (let n = 2; n <= 21; n++) await call(n);
    expect(sharedHttpClientPool.size).toBe(21);
    const firstClient = requester.getClientFromPool(`https://${hostNumber(1)}/`);
    expect(firstClient.callsInFlight).toBe(1);

    // The 22nd key finds 21 clients in the map, so all are retired before the new one is stored,
    // which leaves a size of 1.
    await call(22);
    expect(sharedHttpClientPool.size).toBe(1);
    expect(sharedHttpClientPool.has(`https://${hostNumber(22)}/`)).toBe(true);
    expect(firstClient.isClosed).toBe(true);

    // Retiring closed the client without force, so the held call was not aborted and can still
    // succeed.
    releaseSlow();
    expect(await slow).toMatchObject({ status: ApiResponseStatus.Success, data: { slow: true } });
  });
});
