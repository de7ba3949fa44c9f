/*
 * Pins how an endpoint is built from host, path, verb and options, without sending a request. The
 * checks read the finished `uri` or the whole endpoint, covering query encoding, header defaults,
 * path repair and freezing. Inputs that cannot be turned into an address must reject the returned
 * promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiEndPointCore, createEndpoint } from './api_end_point_core';
import { HttpVerb } from './http_verb';

const host = 'api.networking.test';

describe('ApiEndPointCore.createEndpoint', () => {
  // An absent query and an empty one differ. A GET without a body falls back to an empty map and
  // still ends in "?", while a POST without `query` gets no "?". For the value 'x y&z',
  // percent-encoding gives x%20y%26z, and then %20 becomes "+", hence x+y%26z.
  it.each([
    [
      'a GET body as the query',
      HttpVerb.GET,
      { body: { pageIndex: '1', pageSize: '10' } },
      '/api/list?pageIndex=1&pageSize=10',
    ],
    ['a GET without body with a bare "?"', HttpVerb.GET, {}, '/api/list?'],
    [
      'null and empty values as bare keys',
      HttpVerb.GET,
      { body: { a: null, b: '', c: 'x' } },
      '/api/list?a&b&c=x',
    ],
    [
      'a list value once per element',
      HttpVerb.GET,
      { body: { id: ['1', '2'] } },
      '/api/list?id=1&id=2',
    ],
    ['a GET ignoring its query map', HttpVerb.GET, { query: { q: 'x' } }, '/api/list?'],
    [
      'a POST query map',
      HttpVerb.POST,
      { body: { b: 1 }, query: { q: 'x y&z' } },
      '/api/list?q=x+y%26z',
    ],
    ['a POST without query with no "?"', HttpVerb.POST, { body: { b: 1 } }, '/api/list'],
    ['a POST with an empty query with a bare "?"', HttpVerb.POST, { query: {} }, '/api/list?'],
  ])('builds %s', async (_, verb, options, pathAndQuery) => {
    const endpoint = await createEndpoint(host, '/api/list', verb, options);
    expect(endpoint.uri).toBe(`https://${host}${pathAndQuery}`);
  });

  it('keeps what the caller gave, with the defaults filled in', async () => {
    const afterResponse = vi.fn();
    const endpoint = await new ApiEndPointCore().createEndpoint(host, '/api/x', HttpVerb.PUT, {
      headers: { Accept: 'text/plain' },
      actionFilters: { afterResponse },
    });
    expect(endpoint).toEqual({
      uri: `https://${host}/api/x`,
      host,
      path: '/api/x',
      verb: HttpVerb.PUT,
      body: {},
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'text/plain' },
      actionFilters: { afterResponse },
      recordApiEvent: true,
    });
    expect(Object.isFrozen(endpoint)).toBe(true);
  });

  it("lets a caller's content type replace the default", async () => {
    const endpoint = await createEndpoint(host, '/api/x', HttpVerb.POST, {
      headers: { 'content-type': 'text/plain' },
    });
    // One key must remain: the default is dropped although its name differs in letter case, so two
    // content types are never sent together.
    expect(endpoint.headers).toEqual({ 'content-type': 'text/plain' });
  });

  it('warns about a path without its leading slash and sends it with one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const endpoint = await createEndpoint(host, 'api/x', HttpVerb.GET);
    expect(endpoint.uri).toBe(`https://${host}/api/x?`);
    // Only the address is repaired; `path` keeps the text as the caller wrote it.
    expect(endpoint.path).toBe('api/x');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('must start with "/"'));
    warn.mockRestore();
  });

  it.each([
    ['"?"', '/api/children/1?admin=true/fees', '/api/children/1%3Fadmin=true/fees'],
    ['"#"', '/api/children/1#x', '/api/children/1%23x'],
  ])('escapes %s inside a path, so it cannot start a query', async (_, path, expected) => {
    const endpoint = await createEndpoint(host, path, HttpVerb.POST);
    expect(endpoint.uri).toBe(`https://${host}${expected}`);
  });

  // The number rows fail because a GET body becomes the query, which takes texts only. The same
  // number in a POST body is accepted, as the rows with `b: 1` show.
  it.each([
    ['an empty path', '', {}],
    ['a number as a GET value', '/api/x', { body: { page: 1 } }],
    ['a list with a number as a GET value', '/api/x', { body: { ids: ['1', 2] } }],
  ])('rejects %s', async (_, path, options) => {
    await expect(createEndpoint(host, path, HttpVerb.GET, options)).rejects.toThrow();
  });
});
