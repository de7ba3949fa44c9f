/*
 * Drives the confetti controller with fake timers and a mocked canvas library, counting calls to
 * the mock to see when bursts start and stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfettiController, confettiDurationMs } from './confetti_controller';

/**
 * Created through vi.hoisted because vi.mock is moved above ordinary declarations, and its factory
 * needs this object. Both tests share it, so its calls are cleared before each one.
 */
const cannon = vi.hoisted(() => Object.assign(vi.fn(), { reset: vi.fn() }));
vi.mock('canvas-confetti', () => ({ default: { create: () => cannon } }));

/** Lets the lazily loaded library and the bursts waiting on it have their turn. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('ConfettiController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    cannon.mockClear();
    cannon.reset.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  function playing(): ConfettiController {
    const controller = new ConfettiController();
    // An empty object is enough as a canvas, since the mocked library never draws on it.
    controller.attach({} as HTMLCanvasElement);
    controller.play();
    return controller;
  }

  it('bursts from both corners until its time is up, and lets the last confetti fall', async () => {
    const controller = playing();
    await settle();
    expect(cannon).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(confettiDurationMs + 500);
    expect(controller.isPlaying).toBe(false);
    // The count is taken once playing has ended; another 1000 ms must add nothing to it.
    const fired = cannon.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(cannon).toHaveBeenCalledTimes(fired);
    expect(cannon.reset).not.toHaveBeenCalled();
  });

  it('clear stops the bursts and wipes the canvas at once', async () => {
    const controller = playing();
    // Runs 600 ms so that clear interrupts a show already under way.
    await vi.advanceTimersByTimeAsync(600);
    controller.clear();
    await settle();
    expect(controller.isPlaying).toBe(false);
    expect(cannon.reset).toHaveBeenCalledOnce();
    const fired = cannon.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(cannon).toHaveBeenCalledTimes(fired);
  });
});
