import { ChangeNotifier, useListenable } from '@zelkor/core-platform';
import { useEffect } from 'react';

/** The state of a payment page: it knows whether the page is shown, so late replies do nothing. */
export class PaymentPageState extends ChangeNotifier {
  /** False once the page is closed: a reply that ends after that changes nothing. */
  mounted = true;

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
  }
}

/** Redraws the page on each change of `state`, and tells it when the page is shown and closed. */
export function usePaymentPageState(state: PaymentPageState): void {
  useListenable(state);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
}
