/*
 * Starts an msw server with only the sandbox file handlers and fetches from it as the app would.
 * The first test goes through one address for each kind of picture and checks the media type, the
 * leading bytes and the size. The second checks that an address gives the same picture twice and
 * that a ".pdf" address gives a PDF. A request that no handler matches is an error, so a wrong
 * host or path fails loudly.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxFileHandlers } from './files';
import type { SandboxHosts } from './hosts';

/**
 * The file handlers read `educationHost` alone, so the cast leaves the other hosts undefined.
 */
const hosts = { educationHost: 'education.sandbox.example' } as SandboxHosts;
const files = 'https://education.sandbox.example/files';
const server = setupServer(...sandboxFileHandlers(hosts));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const png = [0x89, 0x50, 0x4e, 0x47];
const jpeg = [0xff, 0xd8, 0xff];

describe('the sandbox files', () => {
  it.each([
    ['a school with a logo of its own', 'sunrise-logo.png', 'image/png', png],
    ['any other school', 'kumasi-logo.png', 'image/png', png],
    ['a bank', 'logos/ctb.png', 'image/png', png],
    ['a wallet network without a logo of its own', 'logos/zeepay.png', 'image/png', png],
    ['a family member', 'family/ama-mensah.jpg', 'image/jpeg', jpeg],
    ['a child', 'family/kofi.jpg', 'image/jpeg', jpeg],
    ['a teacher', 'teachers/esi-owusu.jpg', 'image/jpeg', jpeg],
    ['a notice', 'notices/sports-day.jpg', 'image/jpeg', jpeg],
    ['a message picture', 'att-1/reading%20corner.jpg', 'image/jpeg', jpeg],
  ])('answer for %s with a raster picture of the type they name', async (_, path, type, head) => {
    const reply = await fetch(`${files}/${path}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(reply.headers.get('Content-Type')).toBe(type);
    // A right header over the wrong kind of data would pass the check above but fails here.
    expect([...bytes.subarray(0, head.length)]).toEqual(head);
    expect(bytes.length).toBeLessThan(20_000);
  });

  it('answer the same picture for the same address, and a PDF for a document', async () => {
    const first = await (await fetch(`${files}/notices/relay.jpg`)).arrayBuffer();
    const again = await (await fetch(`${files}/notices/relay.jpg`)).arrayBuffer();
    expect(new Uint8Array(again)).toEqual(new Uint8Array(first));
    const document = await fetch(`${files}/m1/museum-trip-consent.pdf`);
    expect(document.headers.get('Content-Type')).toBe('application/pdf');
  });
});
