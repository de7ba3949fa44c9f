/*
 * Checks the order of the start-up steps, what a failing step holds back, and the session ids.
 * `recordingSteps` supplies fake steps that log their names, so each table row can compare the
 * whole call list after `initializeApp` settles. The concurrency test swaps in its own steps to
 * hold analytics open while it looks at what else has started.
 */
import { describe, expect, it, vi } from 'vitest';
import { initializeApp, lazyInit, type PlatformStartUp } from './app_start_up';
import { currentSessionId, startNewSession } from './app_globals';

/**
 * `openPreferences` is left out because its failure is not swallowed by `initializeApp`; the rows
 * cover only failures that start-up survives.
 */
type Step = Exclude<keyof PlatformStartUp<unknown>, 'openPreferences'>;

function recordingSteps(failing?: Step) {
  const calls: string[] = [];
  // The name is logged before the rejection, so a failing step still appears in the call list.
  const step = (name: Step) => () => {
    calls.push(name);
    if (name === failing) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve();
  };
  const steps: PlatformStartUp<string> = {
    initializeCloud: step('initializeCloud'),
    initializeAnalytics: step('initializeAnalytics'),
    initializeCrashReporting: step('initializeCrashReporting'),
    initializeRemoteConfig: step('initializeRemoteConfig'),
    // This step is synchronous, so it fails by throwing; the same `catch` in `lazyInit` has to
    // take both kinds of failure.
    initializePlatform: () => {
      calls.push('initializePlatform');
      if (failing === 'initializePlatform') throw new Error('bootstrap failed');
    },
    openPreferences: () => {
      calls.push('openPreferences');
      return Promise.resolve('store');
    },
  };
  return { steps, calls };
}

/**
 * All three are expected even when one of them fails, since each is started before any is awaited.
 * The failure then only keeps `initializePlatform` from running.
 */
const services = ['initializeAnalytics', 'initializeCrashReporting', 'initializeRemoteConfig'];

describe('start-up', () => {
  it.each<[string, Step | undefined, string[]]>([
    ['everything starts', undefined, ['initializeCloud', ...services, 'initializePlatform']],
    ['the cloud platform fails: nothing after it', 'initializeCloud', ['initializeCloud']],
    ['analytics fails: no bootstrap', 'initializeAnalytics', ['initializeCloud', ...services]],
    [
      'remote config fails: no bootstrap',
      'initializeRemoteConfig',
      ['initializeCloud', ...services],
    ],
    [
      'the bootstrap fails',
      'initializePlatform',
      ['initializeCloud', ...services, 'initializePlatform'],
    ],
  ])('%s, and the preference store still opens', async (_, failing, expected) => {
    const { steps, calls } = recordingSteps(failing);
    await expect(initializeApp(steps)).resolves.toBe('store');
    expect(calls).toEqual([...expected, 'openPreferences']);
  });

  it('starts analytics before crash reporting, without waiting between the three', async () => {
    const order: string[] = [];
    // Assigned when the analytics step runs, so it can be called only after `lazyInit` has got
    // that far.
    let releaseAnalytics!: () => void;
    const { steps } = recordingSteps();
    steps.initializeAnalytics = () => {
      order.push('analytics started');
      return new Promise<void>((resolve) => (releaseAnalytics = resolve));
    };
    steps.initializeCrashReporting = () => {
      order.push('crash reporting started');
      return Promise.resolve();
    };
    steps.initializePlatform = vi.fn();
    const done = lazyInit(steps);
    // One turn of the microtask queue lets `lazyInit` pass its await on the cloud step and start
    // the services. Analytics is still pending then, so the bootstrap must not have run.
    await Promise.resolve();
    expect(order).toEqual(['analytics started', 'crash reporting started']);
    expect(steps.initializePlatform).not.toHaveBeenCalled();
    releaseAnalytics();
    await done;
    expect(steps.initializePlatform).toHaveBeenCalledOnce();
  });

  it('gives every process start its own session id', () => {
    const first = startNewSession();
    const second = startNewSession();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
    // An imported `let` is a live binding, so this reads the value the second call wrote.
    expect(currentSessionId).toBe(second);
  });
});
