/*
 * Sends real fetch calls through a msw/node server whose handlers have been regrouped by
 * `routeByHost`, and checks that the answers are those the plain handler list would give. The
 * handlers are chosen to overlap, so order, fall-through and one-time use show in the reply
 * bodies. One server serves the whole run, with added handlers and the catch-all's counter reset
 * after each test.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SandboxHosts } from './hosts';
import { routeByHost } from './router';

const hosts: SandboxHosts = {
  educationHost: 'education.test.example',
  analyticsApiHost: 'analytics.test.example',
  eventStoreHost: 'events.test.example',
  signInHost: 'signin.test.example',
  checkoutHost: 'checkout.test.example',
};
const education = `https://${hosts.educationHost}`;

let passedOn = 0;
const handlers: HttpHandler[] = [
  // A catch-all that answers nothing: the request goes on to the next handler, as before.
  http.all(`${education}/*`, () => {
    passedOn += 1;
    return undefined;
  }),
  http.get(`${education}/api/children/:id`, ({ params }) =>
    HttpResponse.json({ child: params.id }),
  ),
  http.get(`${education}/api/children/all`, () => HttpResponse.json({ all: true })),
  http.post(`${education}/api/children`, async ({ request }) =>
    HttpResponse.json({ posted: await request.json() }),
  ),
  http.get(`${education}/api/once`, () => HttpResponse.json({ first: true }), { once: true }),
  http.get(`${education}/api/once`, () => HttpResponse.json({ first: false })),
  http.get('https://elsewhere.test.example/ping', () => HttpResponse.json({ pong: true })),
];
const server = setupServer(...routeByHost(hosts, handlers));

/**
 * Not cleared between tests: the last test expects exactly one entry, so no earlier test may send
 * a request that goes unhandled.
 */
const unhandled: string[] = [];
beforeAll(() =>
  server.listen({
    onUnhandledRequest: (request) => {
      unhandled.push(`${request.method} ${request.url}`);
    },
  }),
);
afterEach(() => {
  // Drops what a test added with `use()`; otherwise that handler would go on answering
  // `/api/children/:id` in later tests.
  server.resetHandlers();
  passedOn = 0;
});
afterAll(() => server.close());

const json = async (response: Response) => response.json() as Promise<unknown>;

describe('routeByHost', () => {
  it.each([
    ['a path parameter', `${education}/api/children/7?full=1`, { child: '7' }],
    // The earlier handler still wins where two match, as without the router.
    ['the first of two matches', `${education}/api/children/all`, { child: 'all' }],
    ['a handler on another host', 'https://elsewhere.test.example/ping', { pong: true }],
  ])('answers %s with the handler msw would have chosen', async (_, url, body) => {
    expect(await json(await fetch(url))).toEqual(body);
  });

  it('passes a request through catch-alls that answer nothing, with its method and body', async () => {
    const response = await fetch(`${education}/api/children`, {
      method: 'POST',
      body: JSON.stringify({ name: 'Ama' }),
    });
    expect(await json(response)).toEqual({ posted: { name: 'Ama' } });
    // The router's ownership check compares only method and path without running resolvers, so the
    // catch-all counts this POST once, when its turn comes in the loop.
    expect(passedOn).toBe(1);
  });

  it('keeps a one-time handler to one answer', async () => {
    const first = await json(await fetch(`${education}/api/once`));
    // The used handler still fits by method and path, but its run now gives no result, so the
    // router goes on to the second `/api/once` handler.
    const second = await json(await fetch(`${education}/api/once`));
    expect([first, second]).toEqual([{ first: true }, { first: false }]);
  });

  it('lets a handler added with use() answer first', async () => {
    server.use(http.get(`${education}/api/children/:id`, () => HttpResponse.json({ used: true })));
    expect(await json(await fetch(`${education}/api/children/7`))).toEqual({ used: true });
  });

  it('leaves a back-end request that no handler owns unhandled', async () => {
    // The education host has a catch-all; the sign-in host has no handler at all.
    const url = `https://${hosts.signInHost}/api/none`;
    // The `onUnhandledRequest` callback only records, so the request goes on to the network; a
    // failure there is swallowed because only the record matters.
    await fetch(url, { method: 'DELETE' }).catch(() => undefined);
    expect(unhandled).toEqual([`DELETE ${url}`]);
  });
});
