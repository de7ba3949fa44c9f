import { request } from 'node:https';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeCertificate, serveBackends } from './bench_backends.mjs';

/**
 * These names go into the certificate and into the server's host check, so the handlers' URLs have
 * to stay on them.
 */
const hosts = ['api.bench.test', 'events.bench.test'];
const pageOrigin = 'http://127.0.0.1:4173';
const handlers = [
  http.get('https://api.bench.test/greeting', () =>
    HttpResponse.json({ hello: 'Ama' }, { headers: { 'X-Request-Id': 'r-1' } }),
  ),
  http.post('https://events.bench.test/Events/Bulk', async ({ request }) => {
    // Echoing the record count and content type shows that body and headers both survive the
    // conversion to a fetch Request: two events give "received":2.
    const records = await request.json();
    return HttpResponse.json(
      { received: records.length, type: request.headers.get('content-type') },
      { status: 201 },
    );
  }),
];

/** One request over TLS to the server, named by host as the browser names it. */
function ask(port, ca, { method = 'GET', host, servername = host, path, headers = {}, body }) {
  return new Promise((done, fail) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        servername,
        ca,
        method,
        path,
        headers: { host, ...headers },
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk) => (text += chunk));
        incoming.on('end', () =>
          done({ status: incoming.statusCode, headers: incoming.headers, text }),
        );
      },
    );
    outgoing.on('error', fail);
    outgoing.end(body);
  });
}

describe('stand-in back ends over HTTPS', () => {
  let server;
  let certificate;
  beforeAll(async () => {
    certificate = makeCertificate(hosts);
    server = await serveBackends({ handlers, hosts, certificate });
  });
  // `server` is still undefined if the setup threw, for example when openssl could not run.
  afterAll(() => server?.close());

  // A case without `text` or `headers` leaves that part unchecked. Expected header names are lower
  // case because Node reports them so.
  const cases = [
    {
      name: 'a GET answered by its handler, readable cross-origin',
      request: { host: 'api.bench.test', path: '/greeting', headers: { origin: pageOrigin } },
      status: 200,
      text: '{"hello":"Ama"}',
      headers: {
        'access-control-allow-origin': pageOrigin,
        'access-control-expose-headers': expect.stringContaining('x-request-id'),
        'x-request-id': 'r-1',
      },
    },
    {
      name: 'a POST whose JSON body reaches the handler',
      request: {
        method: 'POST',
        host: 'events.bench.test',
        path: '/Events/Bulk',
        headers: { origin: pageOrigin, 'content-type': 'application/json' },
        body: JSON.stringify([{ event: 'a' }, { event: 'b' }]),
      },
      status: 201,
      text: '{"received":2,"type":"application/json"}',
      headers: { 'access-control-allow-origin': pageOrigin },
    },
    {
      name: 'a path no handler owns',
      request: { host: 'api.bench.test', path: '/nothing-here' },
      status: 404,
    },
    {
      name: 'a host that is not a back end',
      // On a connection made for a back end (the certificate names only those).
      request: { host: 'elsewhere.bench.test', servername: 'api.bench.test', path: '/greeting' },
      status: 404,
    },
    {
      name: 'a preflight, allowed what it asks for',
      request: {
        method: 'OPTIONS',
        host: 'events.bench.test',
        path: '/Events/Bulk',
        headers: {
          origin: pageOrigin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      },
      status: 204,
      text: '',
      headers: {
        'access-control-allow-origin': pageOrigin,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'authorization,content-type',
      },
    },
  ];

  it.each(cases)('$name', async ({ request: asked, status, text, headers }) => {
    const answer = await ask(server.port, certificate.cert, asked);
    expect(answer.status).toBe(status);
    // Compared with undefined, not by truthiness, so the preflight's expected empty body is
    // checked too.
    if (text !== undefined) expect(answer.text).toBe(text);
    if (headers) expect(answer.headers).toMatchObject(headers);
  });
});
