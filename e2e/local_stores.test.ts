/*
 * Exercises the browser-side stores in a real page and checks what survives a reload or the loss
 * of a storage connection. The tests share one browser and one Vite server, but each opens its own
 * phone context and loads the harness page. Callbacks given to `page.evaluate` run inside that
 * page, so they reach the stores only through `window.localStores`, and texts and byte lists cross
 * over as plain values.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone } from './support/browser';
import { serveHarness } from './support/harness';
import type { ConnectionLoss, LocalStoresHarness } from './support/local_stores_harness_page';

type HarnessWindow = Window & { localStores: LocalStoresHarness };

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The harness puts its object on `window` from script, so no call may go out before it is seen
  // there.
  await page.waitForFunction(() => 'localStores' in window);
}

describe('local stores in the browser', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveHarness(
      'local-stores',
      resolve(import.meta.dirname, 'support/local_stores_harness_page.ts'),
    ));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('finds every committed event in the queue after a reload right after they were logged', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openHarness(page, url);
    const events = Array.from({ length: 40 }, (_, index) => JSON.stringify({ event: index }));
    const stored = await page.evaluate(
      (texts) => (window as unknown as HarnessWindow).localStores.logEvents(texts),
      events,
    );
    expect(stored.every(Boolean)).toBe(true);

    await page.evaluate(() => (window as unknown as HarnessWindow).localStores.hidePage());
    await page.reload();
    // The reload threw the old `window` away together with the harness object, so the wait is
    // needed again.
    await page.waitForFunction(() => 'localStores' in window);
    const queued = await page.evaluate(() =>
      (window as unknown as HarnessWindow).localStores.queuedEvents(),
    );
    // Order counts as well: the 40 texts must come back as they were logged, none missing and none
    // doubled.
    expect(queued).toEqual(events);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<ConnectionLoss>(['closed by the browser', 'closed unannounced', 'asked back'])(
    'opens a connection %s again on the next use: the token still reads, the queue still saves',
    async (how) => {
      const { page, errors, context } = await openPhone(browser);
      await openHarness(page, url);
      const token = 'token-of-the-signed-in-parent';
      const file = [1, 2, 3, 250];
      const before = await page.evaluate(
        async ({ token, file, how }) => {
          const { localStores } = window as unknown as HarnessWindow;
          const secure = await localStores.secureStore();
          await secure.set('ACCESS_TOKEN', token);
          await localStores.bytesStore.write('queue.db', new Uint8Array(file));
          await localStores.takeConnectionsAway(how);
          // This is the first use after the loss, so the write has to reopen the store by itself.
          // The extra 9 tells it from the earlier write: reading back `[1, 2, 3, 250]` would mean
          // that only the old file was there.
          await localStores.bytesStore.write('queue.db', new Uint8Array([...file, 9]));
          const written = (await localStores.bytesStore.read('queue.db')) as Uint8Array;
          return { token: await secure.get('ACCESS_TOKEN'), file: [...written] };
        },
        { token, file, how },
      );
      expect(before).toEqual({ token, file: [...file, 9] });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
