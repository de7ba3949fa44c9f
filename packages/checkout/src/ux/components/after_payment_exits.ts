import { usePopGuard, type NavigatorState } from '@zelkor/core-platform';
import type { CheckoutCompletionStatus } from '../../platform/models/checkout_configuration';

/**
 * Closes a screen opened over the checkout's home screen, and the checkout with it, handing the
 * host `result` (none, as "Cancel" does, when absent).
 */
export function closeCheckout(
  navigator: NavigatorState | null,
  result?: CheckoutCompletionStatus,
): void {
  navigator?.pop();
  navigator?.pop(result);
}

/**
 * The back gesture of a screen shown once a payment request for the order has gone out. Popping
 * it would uncover the home screen with its pay button ready for the same order, so the gesture
 * never pops it: the screen stays, or, when given, `leave` runs (the screen's own way out).
 * While `paymentOut` is false (a screen that also serves before the payment), back pops it.
 */
export function useAfterPaymentBack(leave?: () => void, paymentOut = true): void {
  usePopGuard({
    canPop: !paymentOut,
    onPopInvoked: (didPop) => {
      if (!didPop) leave?.();
    },
  });
}
