import { ChangeNotifier } from '../change_notifier';
import { HistorySync } from './history_sync';
import { reportNavigatorError } from './report_navigator_error';
import type { Route } from './route';
import { RouteEntry } from './route_entry';
import type { RouteSettings } from './route_settings';

/** Builds the route of a named push; throws when the push must not happen (a wrong argument). */
export type RouteFactory = (settings: RouteSettings) => Route<unknown>;

export type RoutePredicate = (entry: RouteEntry) => boolean;

export interface NavigatorOptions {
  readonly onGenerateRoute: RouteFactory;
  /** Name of the bottom route, pushed at once without a transition. */
  readonly initialRoute?: string;
  /** Where a failed named push is reported; the page's global error hook by default. */
  readonly onError?: (error: unknown) => void;
}

/**
 * The stack: pages, dialogs and sheets alike. Every push returns a promise settled with the
 * value the entry is popped with (`undefined` when popped without one, replaced or cleared
 * away). Popped and replaced entries stay drawn for their transition, then go.
 */
export class NavigatorState extends ChangeNotifier {
  private readonly _onGenerateRoute: RouteFactory;
  private readonly _onError: (error: unknown) => void;
  /** Everything drawn, bottom first: the stack plus the entries on their way out. */
  private _layers: RouteEntry[] = [];
  private readonly _timers = new Map<RouteEntry, ReturnType<typeof setTimeout>>();
  private _history: HistorySync | null = null;
  private _inTraversal = false;

  constructor(options: NavigatorOptions) {
    super();
    this._onGenerateRoute = options.onGenerateRoute;
    this._onError = options.onError ?? reportNavigatorError;
    if (options.initialRoute !== undefined) {
      const route = this.generateRoute(options.initialRoute);
      if (route) this._layers.push(new RouteEntry(route, false));
    }
  }

  /** The entries on the stack, bottom first (not those on their way out). */
  get stack(): readonly RouteEntry[] {
    return this._layers.filter((entry) => entry.active);
  }

  /** Every entry to draw, bottom first. */
  get layers(): readonly RouteEntry[] {
    return this._layers;
  }

  get top(): RouteEntry | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The route for a name, or `null` (with the error reported) when the push must not happen. */
  generateRoute(name: string, args?: unknown): Route<unknown> | null {
    try {
      return this._onGenerateRoute(args === undefined ? { name } : { name, arguments: args });
    } catch (error) {
      this._onError(error);
      return null;
    }
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const top = this.top;
    const entry = this._add(route);
    this._afterChange(top);
    return entry.result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generateRoute(name, args);
    return route ? this.push(route as Route<T>) : Promise.resolve(undefined);
  }

  /** Pushes `route` in place of the top entry, which completes with `result` and goes once the new one is in. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const top = this.top;
    if (top) this._remove(top, result);
    const entry = this._add(route);
    this._afterChange(top);
    return entry.result;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.generateRoute(name, args);
    return route ? this.pushReplacement(route as Route<T>, result) : Promise.resolve(undefined);
  }

  /** Pushes `route`, then removes every entry below it for which `keep` is false. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: RoutePredicate): Promise<T | undefined> {
    const top = this.top;
    for (const entry of this.stack) if (!keep(entry)) this._remove(entry, undefined);
    const added = this._add(route);
    this._afterChange(top);
    return added.result;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.generateRoute(name, args);
    return route ? this.pushAndRemoveUntil(route as Route<T>, keep) : Promise.resolve(undefined);
  }

  /** Pops the top entry with `result`, without asking its guards. The bottom entry stays. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this._popEntry(top, result);
    this._afterChange(top);
    return true;
  }

  /**
   * A back gesture: pops the top entry unless one of its guards refuses. True when the gesture
   * was dealt with (popped or refused), false when there was nothing to pop.
   */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    const guards = [...top.guards];
    if (!top.canPopByGesture || !this.canPop()) {
      for (const guard of guards) guard.onPopInvoked?.(false, result);
      return this.canPop();
    }
    this._popEntry(top, result);
    this._afterChange(top);
    for (const guard of guards) guard.onPopInvoked?.(true, result);
    return true;
  }

  /** Pops entries until `stop` holds for the top one (or only the bottom one is left). */
  popUntil(stop: RoutePredicate): void {
    const top = this.top;
    let popped = false;
    for (;;) {
      const current = this.top;
      if (!current || stop(current) || !this.canPop()) break;
      this._popEntry(current, undefined);
      popped = true;
    }
    if (popped) this._afterChange(top);
  }

  /** Removes an entry wherever it is, without a transition; it completes with `result`. */
  removeRoute(route: Route<unknown>, result?: unknown): void {
    const entry = this._layers.find((candidate) => candidate.route === route && candidate.active);
    if (!entry || this.stack.length < 2) return;
    const top = this.top;
    entry.complete(result);
    this._drop(entry);
    this._afterChange(top);
  }

  /** Mirrors the stack into the browser's history from now on. */
  attachHistory(target: Window): void {
    if (this._history) return;
    this._history = new HistorySync(target, (depth) => this._onTraversal(depth));
    this._history.start(this.stack.length - 1);
  }

  detachHistory(): void {
    this._history?.stop();
    this._history = null;
  }

  override dispose(): void {
    this.detachHistory();
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
    for (const entry of this._layers) entry.complete(undefined);
    super.dispose();
  }

  private _add<T>(route: Route<T>): RouteEntry<T> {
    const entry = new RouteEntry(route, true);
    this._layers.push(entry as RouteEntry);
    if (entry.status === 'entering') {
      this._after(entry, route.duration, () => {
        // Removed or popped while still coming in: it must not come back to life.
        if (entry.status !== 'entering') return;
        entry.status = 'idle';
        this._dropRemovedBelow(entry);
      });
    } else {
      this._dropRemovedBelow(entry);
    }
    return entry;
  }

  private _remove(entry: RouteEntry, result: unknown): void {
    this._cancelTimer(entry);
    entry.status = 'removing';
    entry.complete(result);
  }

  private _popEntry(entry: RouteEntry, result: unknown): void {
    // What was cleared away under the popped entry must not show through as it leaves.
    for (const layer of [...this._layers]) if (layer.status === 'removing') this._drop(layer);
    entry.status = 'exiting';
    entry.complete(result);
    if (entry.route.duration > 0) this._after(entry, entry.route.duration, () => this._drop(entry));
    else this._drop(entry);
  }

  private _dropRemovedBelow(entry: RouteEntry): void {
    const index = this._layers.indexOf(entry);
    const below = this._layers.slice(0, index).filter((layer) => layer.status === 'removing');
    for (const layer of below) this._drop(layer);
    if (below.length > 0) this.notifyListeners();
  }

  private _cancelTimer(entry: RouteEntry): void {
    const timer = this._timers.get(entry);
    if (timer !== undefined) clearTimeout(timer);
    this._timers.delete(entry);
  }

  private _drop(entry: RouteEntry): void {
    this._cancelTimer(entry);
    this._layers = this._layers.filter((layer) => layer !== entry);
  }

  private _after(entry: RouteEntry, ms: number, action: () => void): void {
    const previous = this._timers.get(entry);
    if (previous !== undefined) clearTimeout(previous);
    this._timers.set(
      entry,
      setTimeout(() => {
        this._timers.delete(entry);
        action();
        this.notifyListeners();
      }, ms),
    );
  }

  private _afterChange(previousTop: RouteEntry | undefined): void {
    const top = this.top;
    if (previousTop && top !== previousTop && previousTop.active) {
      previousTop.focusToRestore = activeElementOrNull();
    }
    if (!this._inTraversal) this._history?.sync(this.stack.length - 1);
    this.notifyListeners();
  }

  /** The user moved through history to `depth`: pop down to it, as far as the guards allow. */
  private _onTraversal(depth: number): void {
    this._inTraversal = true;
    try {
      while (this.stack.length - 1 > depth) {
        const before = this.stack.length;
        this.maybePop();
        if (this.stack.length === before) break;
      }
    } finally {
      this._inTraversal = false;
    }
    this._history?.sync(this.stack.length - 1);
  }
}

function activeElementOrNull(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}
