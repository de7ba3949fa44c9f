import type { PopGuard } from './pop_guard';
import type { Route } from './route';

export type EntryStatus =
  /** Running its entering transition. */
  | 'entering'
  /** In place. */
  | 'idle'
  /** Popped: running its exit transition, then gone. */
  | 'exiting'
  /** Replaced or cleared away: stays drawn under its successor until that one is in. */
  | 'removing';

let nextId = 1;

/** A route on the stack, with the result its pusher waits for. */
export class RouteEntry<T = unknown> {
  readonly id = nextId++;
  status: EntryStatus;
  /** Where focus was in this layer when another was pushed over it. */
  focusToRestore: Element | null = null;
  readonly guards = new Set<PopGuard>();
  readonly result: Promise<T | undefined>;
  // Popped values are whatever the page pops with; the pusher names the type it expects.
  private _resolve!: (value: unknown) => void;
  private _completed = false;

  constructor(
    readonly route: Route<T>,
    animate: boolean,
  ) {
    this.status = animate && route.duration > 0 ? 'entering' : 'idle';
    this.result = new Promise<T | undefined>((resolve) => {
      this._resolve = (value) => resolve(value as T | undefined);
    });
  }

  get name(): string | undefined {
    return this.route.name;
  }

  get arguments(): unknown {
    return this.route.settings.arguments;
  }

  get active(): boolean {
    return this.status === 'entering' || this.status === 'idle';
  }

  get completed(): boolean {
    return this._completed;
  }

  get canPopByGesture(): boolean {
    for (const guard of this.guards) if (!guard.canPop) return false;
    return true;
  }

  /** Settles the pusher's promise once; later calls are ignored. */
  complete(value: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(value);
  }
}
