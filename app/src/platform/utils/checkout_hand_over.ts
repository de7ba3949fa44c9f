/**
 * The values the app hands to the merchant checkout and the status it hands back. The checkout
 * package owns the real classes; these are the shapes the app fills and reads, which those
 * classes satisfy.
 */

export const UnifiedCheckoutPaymentStatus = {
  paymentSuccess: 'paymentSuccess',
  paymentFailed: 'paymentFailed',
  pending: 'pending',
  userCancelledPayment: 'userCancelledPayment',
  unknown: 'unknown',
} as const;

export type UnifiedCheckoutPaymentStatus =
  (typeof UnifiedCheckoutPaymentStatus)[keyof typeof UnifiedCheckoutPaymentStatus];

/** What the checkout pops when it closes. */
export interface CheckoutCompletionStatus {
  readonly status: UnifiedCheckoutPaymentStatus;
}

/** The merchant the checkout charges for. The API key is for this one checkout only. */
export interface ZelkorCheckoutConfiguration {
  readonly merchantId: string;
  readonly merchantCallbackUrl: string;
  readonly merchantApiKey: string;
}

/** The one purchase the checkout takes a payment for. */
export interface PurchaseInfo {
  readonly chargeAmount: number;
  readonly payerPhoneNumber: string;
  readonly purchaseDescription: string;
  readonly clientReference: string;
}

/** The checkout's colours, as ARGB numbers. */
export interface ThemeConfig {
  readonly primaryColor: number;
}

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
