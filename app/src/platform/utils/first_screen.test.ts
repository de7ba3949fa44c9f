/*
 * Checks the time limit on the wait: `firstScreenMounted` is never called here, so the shared
 * promise stays pending and only the limit can end a wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './first_screen';

describe('waiting for the first screen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits at most as long as told where no first page shows (a start that failed)', async () => {
    vi.useFakeTimers();
    let unbounded = false;
    let bounded = false;
    void afterFirstScreen().then(() => (unbounded = true));
    void afterFirstScreen(5000).then(() => (bounded = true));
    // One millisecond short of the limit, neither wait may have ended.
    await vi.advanceTimersByTimeAsync(4999);
    expect([unbounded, bounded]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([unbounded, bounded]).toEqual([false, true]);
  });
});
