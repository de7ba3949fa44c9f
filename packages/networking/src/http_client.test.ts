/*
 * Checks that a call settles by time-out or forced close even when fetch never answers. Both cases
 * stub the global fetch with a promise that stays pending, so only the client's own abort promise
 * can end the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http_client';
import { HttpClientError, RequestTimeoutError } from './http_errors';

/** A bridged fetch that never answers and ignores its abort signal. */
const deafFetch = () =>
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>(() => {})),
  );
const request = { url: 'https://h.test/x', method: 'GET', headers: {} };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('HttpClient', () => {
  it('times out even when fetch ignores the abort', async () => {
    vi.useFakeTimers();
    deafFetch();
    const client = new HttpClient();
    const pending = client.send({ ...request, timeoutMs: 1000 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toBeInstanceOf(RequestTimeoutError);
    expect(client.callsInFlight).toBe(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('close(force %s) leaves %d call in flight', async (force, left) => {
    deafFetch();
    const client = new HttpClient();
    const pending = client.send(request).catch((error: unknown) => error);
    client.close(force);
    // Read before any promise callback can run: a forced close empties the set itself instead of
    // waiting for the finally block in send.
    expect(client.callsInFlight).toBe(left);
    if (force) expect(await pending).toBeInstanceOf(HttpClientError);
    await expect(client.send(request)).rejects.toBeInstanceOf(HttpClientError);
  });
});
