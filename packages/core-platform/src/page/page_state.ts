import { useEffect } from 'react';
import { ChangeNotifier } from '../change_notifier';
import type { NavigatorState } from '../navigator/navigator_state';
import { PageRoute } from '../navigator/page_route';
import { useNavigator, useRouteEntry } from '../navigator/route_context';
import type { RouteEntry } from '../navigator/route_entry';
import { useListenable } from '../use_view_model';

/** Closes the busy dialog it was given for, and only that one. */
export interface BusyDialog {
  close(): void;
}

/** What a page needs of the app around it: its back step and its busy dialog. */
export interface PageHost {
  /** Closes the top entry with `result`; for a page drawn outside a navigator. */
  back(result?: unknown): void;
  showBusyDialog(loadingText: string | undefined): BusyDialog;
}

const noHost: PageHost = {
  back: () => undefined,
  showBusyDialog: () => ({ close: () => undefined }),
};

/**
 * The state of a page: it knows whether the page is shown, so late replies do nothing.
 *
 * React may make a state more than once (a render it throws away) and, in development, attaches a
 * page, detaches it and attaches it again at once. So a constructor only sets fields: what the
 * page does when it opens goes in `start`, run once, after the first attach; what it undoes when
 * it closes goes in `stop`, run once the page is detached and not attached again right after.
 * A page that is popped stays drawn while it slides out; it counts as closed from the pop on.
 */
export class PageState extends ChangeNotifier {
  #drawn = true;
  #entry: RouteEntry | null = null;
  #navigator: NavigatorState | null = null;
  #started = false;
  #stopped = false;
  #onTop = true;
  #underPage = false;
  #unlistenNavigator: (() => void) | null = null;

  readonly #host: PageHost;

  constructor(host: PageHost = noHost) {
    super();
    this.#host = host;
  }

  get mounted(): boolean {
    return this.#drawn && !this.#stopped && (this.#entry === null || this.#entry.active);
  }

  attach(entry: RouteEntry | null = null, navigator: NavigatorState | null = null): void {
    this.#drawn = true;
    this.#entry = entry;
    this.#navigator = navigator;
    this.#unlistenNavigator?.();
    this.#unlistenNavigator = navigator?.addListener(() => this.#followStack()) ?? null;
    if (this.#started) {
      this.#followStack();
      return;
    }
    this.#started = true;
    this.start();
    this.#followStack();
  }

  /** Once, when the page is first shown: never while drawing, as it may tell other views. */
  protected start(): void {}

  detach(): void {
    this.#drawn = false;
    this.#unlistenNavigator?.();
    this.#unlistenNavigator = null;
    // The development remount attaches again before this runs: that is no closing.
    queueMicrotask(() => {
      if (this.#drawn || this.#stopped) return;
      this.#stopped = true;
      this.stop();
    });
  }

  /** Once, when the page has closed for good. */
  protected stop(): void {}

  /** The page is on top again: what lay over it (a page, a dialog, a sheet) has closed. */
  protected shownAgain(): void {}

  /** A page (not a dialog or a sheet) has been opened over this one. */
  protected covered(): void {}

  #followStack(): void {
    const navigator = this.#navigator;
    const entry = this.#entry;
    if (!navigator || !entry || !this.mounted) return;
    const onTop = navigator.top === entry;
    const stack = navigator.stack;
    const at = stack.indexOf(entry);
    const underPage =
      at >= 0 && stack.slice(at + 1).some((above) => above.route instanceof PageRoute);
    const cameBack = onTop && !this.#onTop;
    const newlyCovered = underPage && !this.#underPage;
    this.#onTop = onTop;
    this.#underPage = underPage;
    if (cameBack) this.shownAgain();
    if (newlyCovered) this.covered();
  }

  /**
   * Closes this very page, even when a dialog lies over it; the push that opened it settles
   * with `result`.
   */
  protected closePage(result?: unknown): void {
    const navigator = this.#navigator;
    const entry = this.#entry;
    if (!navigator || !entry) {
      this.#host.back(result);
      return;
    }
    if (navigator.top === entry) navigator.pop(result);
    else navigator.removeRoute(entry.route, result);
  }

  /** A server call of the page is running: the page starts no second one. */
  protected busy = false;

  /**
   * Runs `call` behind the busy dialog, one at a time; the dialog closes however the call ends.
   * Undefined when a call was already running, or when the page closed meanwhile (the late reply
   * then does nothing). Parts of a page's state send through their page's, so the whole page has
   * one busy flag.
   */
  async behindLoadingDialog<T>(
    loadingText: string | undefined,
    call: () => Promise<T>,
  ): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    const dialog = this.#host.showBusyDialog(loadingText);
    let result: T;
    try {
      result = await call();
    } finally {
      this.busy = false;
      dialog.close();
    }
    return this.mounted ? result : undefined;
  }
}

/** Redraws the page on each change of `state`, and tells it when the page is shown and closed. */
export function usePageState(state: PageState): void {
  useListenable(state);
  const entry = useRouteEntry();
  const navigator = useNavigator();
  useEffect(() => {
    state.attach(entry, navigator);
    return () => state.detach();
  }, [state, entry, navigator]);
}
