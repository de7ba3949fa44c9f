import {
  ChangeNotifier,
  useListenable,
  useNavigator,
  useRouteEntry,
  type NavigatorState,
  type RouteEntry,
} from '@zelkor/core-platform';
import { useEffect } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';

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
  private drawn = true;
  private entry: RouteEntry | null = null;
  private navigator: NavigatorState | null = null;
  private started = false;
  private stopped = false;

  get mounted(): boolean {
    return this.drawn && !this.stopped && (this.entry === null || this.entry.active);
  }

  attach(entry: RouteEntry | null = null, navigator: NavigatorState | null = null): void {
    this.drawn = true;
    this.entry = entry;
    this.navigator = navigator;
    if (this.started) return;
    this.started = true;
    this.start();
  }

  /** Once, when the page is first shown: never while drawing, as it may tell other views. */
  protected start(): void {}

  detach(): void {
    this.drawn = false;
    queueMicrotask(() => {
      if (this.drawn || this.stopped) return;
      this.stopped = true;
      this.stop();
    });
  }

  /** Once, when the page has closed for good. */
  protected stop(): void {}

  /**
   * Closes this very page, even when a dialog lies over it; the push that opened it settles
   * with `result`.
   */
  protected closePage(result?: unknown): void {
    const { navigator, entry } = this;
    if (!navigator || !entry) {
      Navigation.back({ data: result });
      return;
    }
    if (navigator.top === entry) navigator.pop(result);
    else navigator.removeRoute(entry.route, result);
  }

  /** A server call of the page is running: the page starts no second one. */
  protected busy = false;

  /**
   * Runs `call` behind the loading dialog, one at a time. Undefined when a call was already
   * running, or when the page closed meanwhile (the late reply then does nothing). Parts of a
   * page's state send through their page's, so the whole page has one busy flag.
   */
  async behindLoadingDialog<T>(
    loadingText: string | undefined,
    call: () => Promise<T>,
  ): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    showLoadingDialog({ loadingText });
    let result: T;
    try {
      result = await call();
    } finally {
      this.busy = false;
    }
    if (!this.mounted) return undefined;
    Navigation.back();
    return result;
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
