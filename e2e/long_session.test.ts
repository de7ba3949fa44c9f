import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, screenshot } from './support/browser';
import { signInSeedParent } from './pages/home_pages';
import {
  homeShown,
  interpreterOnlyFlags,
  measure,
  perLoop,
  roundFromHome,
  // @ts-expect-error plain JavaScript helper shared with the heap check
} from '../scripts/heap_check.mjs';

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
  streams: number;
}

describe('a long session', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser([interpreterOnlyFlags as string]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps no page, listener or unread answer of its earlier rounds', async () => {
    const { page, context, errors } = await openPhone(browser);
    await signInSeedParent(page, inject('baseUrl'));
    await homeShown(page);
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    // The first rounds load each page's code and fill the caches.
    for (let round = 0; round < 2; round++) await roundFromHome(page);
    const readings: Reading[] = [(await measure(session)) as Reading];
    for (let round = 0; round < 6; round++) {
      await roundFromHome(page);
      readings.push((await measure(session)) as Reading);
    }
    await screenshot(page, 'long-session-home');

    const [first, last] = [readings[0]!, readings.at(-1)!];
    expect(last.nodes).toBe(first.nodes);
    expect(last.listeners).toBe(first.listeners);
    // An answer nobody reads holds a stream of its own, each round's calls a few dozen of them.
    expect(last.streams).toBeLessThanOrEqual(first.streams);
    // The sandbox's analytics records still grow up to their bound in these rounds; a page or
    // a list kept from each round would grow the heap far more.
    expect(perLoop(readings.map((reading) => reading.heap)) as number).toBeLessThan(24 * 1024);
    expect(errors).toEqual([]);
  });
});
