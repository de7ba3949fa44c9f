const stateKey = 'zelkorNavigator';

interface EntryMark {
  readonly session: string;
  readonly depth: number;
}

/** How long to wait for the browser to report a traversal it was asked for. */
const traversalTimeoutMs = 1000;

/**
 * Keeps one browser-history entry per stack entry, so the browser's back (and forward) move the
 * stack. Each history entry is marked with its depth in the stack (0 for the bottom entry). The
 * navigator tells it the depth it should be at after each change; the user's traversals come
 * back through `onTraversal` with the depth the browser is now at.
 *
 * History traversals are asynchronous, so while one is on its way further changes only update
 * the wanted depth; they are applied when the browser reports where it landed.
 */
export class HistorySync {
  private readonly _session =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : String(Math.random());
  private _depth = 0;
  private _wanted = 0;
  private _traversing = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _started = false;

  constructor(
    private readonly window: Window,
    private readonly onTraversal: (depth: number) => void,
  ) {}

  /** Marks the current history entry as the stack's entry at `depth` and starts listening. */
  start(depth: number): void {
    if (this._started) return;
    this._started = true;
    this._depth = 0;
    this._wanted = depth;
    this.window.history.replaceState(this._mark(0), '');
    this.window.addEventListener('popstate', this._onPopState);
    this._apply();
  }

  stop(): void {
    if (!this._started) return;
    this._started = false;
    this.window.removeEventListener('popstate', this._onPopState);
    clearTimeout(this._timer);
    this._traversing = false;
  }

  /** Brings history to the given stack depth. */
  sync(depth: number): void {
    this._wanted = depth;
    if (this._started) this._apply();
  }

  private _apply(): void {
    if (this._traversing) return;
    if (this._wanted > this._depth) {
      while (this._depth < this._wanted) {
        this._depth++;
        this.window.history.pushState(this._mark(this._depth, false), '');
      }
    } else if (this._wanted < this._depth) {
      this._traversing = true;
      this._timer = setTimeout(this._onTraversalLost, traversalTimeoutMs);
      this.window.history.go(this._wanted - this._depth);
    }
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const mark = this._read(event.state);
    if (!mark) {
      // Not one of ours (a fragment link, an entry from before a reload): make it stand for
      // where the stack is now, so one more back goes on as expected.
      this.window.history.replaceState(this._mark(this._depth), '');
      if (this._traversing) this._landed(this._depth);
      return;
    }
    if (this._traversing) {
      this._landed(mark.depth);
      return;
    }
    this._depth = mark.depth;
    this.onTraversal(mark.depth);
    this._apply();
  };

  private _landed(depth: number): void {
    clearTimeout(this._timer);
    this._traversing = false;
    this._depth = depth;
    this._apply();
  }

  private readonly _onTraversalLost = (): void => {
    if (!this._traversing) return;
    const mark = this._read(this.window.history.state);
    this._landed(mark ? mark.depth : this._depth);
  };

  /** The state of an entry at `depth`; a replaced entry keeps whatever else its state held. */
  private _mark(depth: number, keepOthers = true): Record<string, unknown> {
    const current: unknown = keepOthers ? this.window.history.state : null;
    const base = current !== null && typeof current === 'object' ? current : {};
    const mark: EntryMark = { session: this._session, depth };
    return { ...base, [stateKey]: mark };
  }

  private _read(state: unknown): EntryMark | undefined {
    if (state === null || typeof state !== 'object') return undefined;
    const mark = (state as Record<string, unknown>)[stateKey];
    if (mark === null || typeof mark !== 'object') return undefined;
    const { session, depth } = mark as Partial<EntryMark>;
    if (session !== this._session || typeof depth !== 'number') return undefined;
    return { session, depth };
  }
}
