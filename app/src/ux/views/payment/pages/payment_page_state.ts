import {
  ChangeNotifier,
  useListenable,
  useRouteEntry,
  type RouteEntry,
} from '@zelkor/core-platform';
import { useEffect } from 'react';

/**
 * The state of a payment page: it knows whether the page is shown, so late replies do nothing.
 * A page that is popped stays drawn while it slides out; it counts as closed from the pop on.
 */
export class PaymentPageState extends ChangeNotifier {
  private drawn = true;
  private entry: RouteEntry | null = null;
  private started = false;

  get mounted(): boolean {
    return this.drawn && (this.entry === null || this.entry.active);
  }

  attach(entry: RouteEntry | null): void {
    this.drawn = true;
    this.entry = entry;
    if (this.started) return;
    this.started = true;
    this.start();
  }

  /** Once, when the page is first shown: never while drawing, as it may tell other views. */
  protected start(): void {}

  detach(): void {
    this.drawn = false;
  }
}

/** Redraws the page on each change of `state`, and tells it when the page is shown and closed. */
export function usePaymentPageState(state: PaymentPageState): void {
  useListenable(state);
  const entry = useRouteEntry();
  useEffect(() => {
    state.attach(entry);
    return () => state.detach();
  }, [state, entry]);
}
