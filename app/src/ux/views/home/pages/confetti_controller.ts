import type { CreateTypes } from 'canvas-confetti';

/** How long one burst lasts. */
export const confettiDurationMs = 5000;
const burstEveryMs = 250;

/**
 * Drives the two confetti emitters in the page's bottom corners, drawing on the canvas the page
 * lends it. The confetti library is loaded on the first play.
 */
export class ConfettiController {
  private canvas: HTMLCanvasElement | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private cannon: Promise<CreateTypes> | undefined;

  attach(canvas: HTMLCanvasElement | null): void {
    this.canvas = canvas;
  }

  get isPlaying(): boolean {
    return this.timer !== undefined;
  }

  play(): void {
    const canvas = this.canvas;
    if (canvas === null || this.timer !== undefined) return;
    const ends = Date.now() + confettiDurationMs;
    const loading = import('canvas-confetti').then(({ default: confetti }) =>
      // Drawn in a worker on the canvas handed over to it: the page's own thread stays free.
      confetti.create(canvas, { resize: true, useWorker: true }),
    );
    this.cannon = loading;
    const burst = () => {
      void loading
        .then((fire) => {
          const shared = { particleCount: 12, spread: 55, startVelocity: 55, ticks: 250 };
          void fire({ ...shared, angle: 60, origin: { x: 0, y: 1 } });
          void fire({ ...shared, angle: 120, origin: { x: 1, y: 1 } });
        })
        .catch(() => this.stop());
    };
    burst();
    this.timer = setInterval(() => {
      if (Date.now() >= ends) this.stop();
      else burst();
    }, burstEveryMs);
  }

  /** No new bursts; what is in the air falls to the end. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** No new bursts, and what is in the air is wiped away at once. */
  clear(): void {
    this.stop();
    const cannon = this.cannon;
    this.cannon = undefined;
    void cannon?.then((fire) => fire.reset()).catch(() => undefined);
  }
}
