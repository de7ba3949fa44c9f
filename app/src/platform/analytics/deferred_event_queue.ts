import type { AnalyticsEventDatabase } from '@zelkor/analytics';

interface HeldEvent {
  readonly table: string;
  readonly row: { readonly data: string };
  readonly settle: (stored: unknown) => void;
}

/**
 * The local event queue, opened only when `openWhen` resolves. Events logged before then wait
 * in memory and are inserted in the order they were logged, before any logged later.
 */
export class DeferredEventQueue implements AnalyticsEventDatabase {
  private held: HeldEvent[] = [];
  private queue: AnalyticsEventDatabase | null = null;
  private failed = false;

  constructor(openQueue: () => Promise<AnalyticsEventDatabase>, openWhen: Promise<void>) {
    void openWhen.then(openQueue).then(
      (queue) => this.drain(queue),
      () => this.drain(null),
    );
  }

  insertEventIntoDb(table: string, row: { readonly data: string }): Promise<unknown> {
    if (this.failed) return Promise.resolve(false);
    if (this.queue) return this.queue.insertEventIntoDb(table, row);
    return new Promise((settle) => this.held.push({ table, row, settle }));
  }

  /** One at a time, so each is stored before the next; events logged meanwhile join the line. */
  private async drain(queue: AnalyticsEventDatabase | null): Promise<void> {
    for (let next = this.held.shift(); next; next = this.held.shift()) {
      next.settle(
        queue ? await queue.insertEventIntoDb(next.table, next.row).catch(() => false) : false,
      );
    }
    if (queue) this.queue = queue;
    else this.failed = true;
  }
}
