/**
 * The values the app hands to the merchant checkout and the status it hands back: the checkout
 * package's own classes, from its light door so that building them loads no checkout screen.
 */
import { UnifiedCheckoutPaymentStatus } from '@zelkor/checkout/values';

export {
  CheckoutCompletionStatus,
  PurchaseInfo,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
  ZelkorCheckoutConfiguration,
} from '@zelkor/checkout/values';
import type { CheckoutCompletionStatus } from '@zelkor/checkout/values';

/** The reply of the newer pay call as the hand-over reads it (`WebCheckoutData`). */
export interface WebCheckoutData {
  readonly amount?: number | null;
  readonly additionalData?: {
    readonly parameter?: string | null;
    readonly accountId?: string | null;
    readonly url?: string | null;
    readonly scheme?: string | null;
    readonly id?: string | null;
    readonly description?: string | null;
    readonly customerMobileNumber?: string | null;
  } | null;
}

const statuses: ReadonlySet<string> = new Set(Object.values(UnifiedCheckoutPaymentStatus));

/** Whether a popped value is a completion status (anything else counts as none). */
export function isCheckoutCompletionStatus(value: unknown): value is CheckoutCompletionStatus {
  if (value === null || typeof value !== 'object') return false;
  const status = (value as { status?: unknown }).status;
  return typeof status === 'string' && statuses.has(status);
}
