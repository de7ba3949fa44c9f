/*
 * Checks when facesLoaded settles, with a stubbed `document` whose font loader answers as the case
 * dictates and fake timers in place of real waiting. The cases start a load, move the clock by a
 * set time and ask whether the promise has resolved by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { facesLoaded } from './app_fonts';

/** A document whose font loader answers each face as `answer` says. */
function stubFonts(answer: (face: string) => Promise<unknown>) {
  const load = vi.fn(answer);
  vi.stubGlobal('document', { fonts: { load } });
  return load;
}

/**
 * Tells whether `promise` has resolved after `ms` of fake time. Advancing asynchronously also lets
 * pending promise callbacks run, so 0 ms is enough for a promise that waits on no timer. Fake
 * timers must be on.
 */
async function settledWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('facesLoaded', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for every face and resolves once all are in', async () => {
    const arrivals = new Map<string, () => void>();
    const load = stubFonts((face) => new Promise<void>((resolve) => arrivals.set(face, resolve)));
    const loaded = facesLoaded(['400 1em Sora', '700 1em Sora'], 1000);
    expect(load.mock.calls.map(([face]) => face)).toEqual(['400 1em Sora', '700 1em Sora']);
    arrivals.get('400 1em Sora')?.();
    expect(await settledWithin(loaded, 0)).toBe(false);
    arrivals.get('700 1em Sora')?.();
    expect(await settledWithin(loaded, 0)).toBe(true);
  });

  // With a wait of 1000 ms, a face that never arrives is still pending at 999 and given up at
  // 1000, while a failed load settles without any time passing.
  it.each([
    ['a face that never arrives', () => new Promise<never>(() => undefined), 1000, true],
    [
      'a face that never arrives, before the wait is over',
      () => new Promise<never>(() => undefined),
      999,
      false,
    ],
    ['a face that fails to load', () => Promise.reject(new Error('404')), 0, true],
  ])('with %s, settles as the wait allows', async (_case, answer, elapsedMs, settled) => {
    stubFonts(answer);
    expect(await settledWithin(facesLoaded(['400 1em Sora'], 1000), elapsedMs)).toBe(settled);
  });

  it('resolves at once where the document has no font loader', async () => {
    vi.stubGlobal('document', {});
    expect(await settledWithin(facesLoaded(['400 1em Sora']), 0)).toBe(true);
  });
});
