/*
 * Checks that both stores of analytics records keep the newest `keptRecordCount` records and drop
 * the oldest. Each case posts numbered records through the msw handlers, then reads the array in
 * `sandboxState` that they were added to. The seed is reset before each test, so counts start
 * afresh.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { analyticsApiHandlers } from './analytics_api';
import { eventStoreHandlers } from './event_store';
import type { SandboxHosts } from './hosts';
import { keptRecordCount } from './kept_records';
import { resetSeed, sandboxState } from './seed';

const hosts = {
  eventStoreHost: 'events.test.example',
  analyticsApiHost: 'analytics.test.example',
} as SandboxHosts;
const server = setupServer(...eventStoreHandlers(hosts), ...analyticsApiHandlers(hosts));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetSeed());
afterAll(() => server.close());

const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { authorization: 'Basic test', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const cases = [
  {
    kind: 'the event store, in batches of up to 200',
    // A function, so the array is looked up when the test runs, after the reset, and not when this
    // table is built.
    records: () => sandboxState.eventStoreRecords,
    async send(from: number, count: number) {
      for (let start = from; start < from + count; start += 200) {
        // The last batch may be short: 250 records from 200 go out as 200 and then 50.
        const length = Math.min(200, from + count - start);
        const events = Array.from({ length }, (_, i) => ({ n: start + i }));
        await post(`https://${hosts.eventStoreHost}/Events/Bulk`, { events });
      }
    },
  },
  {
    kind: 'the analytics API, one at a time',
    records: () => sandboxState.analyticsRecords,
    async send(from: number, count: number) {
      for (let n = from; n < from + count; n++) {
        await post(`https://${hosts.analyticsApiHost}/api/v1/events`, { n });
      }
    },
  },
];

describe('the records the sandbox keeps', () => {
  it.each(cases)('of $kind are the newest, in the array tests hold', async (kindCase) => {
    const held = kindCase.records();
    await kindCase.send(0, 200);
    expect(held.map((record) => (record as { n: number }).n)).toEqual(
      Array.from({ length: 200 }, (_, n) => n),
    );
    // Now 450 records have been sent and 250 are kept, so the numbers left run from 200 to 449.
    await kindCase.send(200, keptRecordCount);
    // `toBe` compares identity: trimming must change the array in place, or a test holding it
    // would see old records.
    expect(kindCase.records()).toBe(held);
    expect(held).toHaveLength(keptRecordCount);
    expect(held[0]).toEqual({ n: 200 });
    expect(held.at(-1)).toEqual({ n: 200 + keptRecordCount - 1 });
  });
});
