import { UnifiedCheckoutPaymentStatus } from './checkout_enums';

/** The merchant the checkout charges for; every field "" when the host has none. */
export class ZelkorCheckoutConfiguration {
  readonly merchantId: string;
  readonly merchantCallbackUrl: string;
  /** Sent as Basic authorization for this one checkout; never logged, never stored. */
  readonly merchantApiKey: string;

  constructor(fields: Partial<ZelkorCheckoutConfiguration> = {}) {
    this.merchantId = fields.merchantId ?? '';
    this.merchantCallbackUrl = fields.merchantCallbackUrl ?? '';
    this.merchantApiKey = fields.merchantApiKey ?? '';
  }

  /** Its printable form leaves the key out, so a logged configuration never carries it. */
  toJSON(): Record<string, string> {
    return { merchantId: this.merchantId, merchantCallbackUrl: this.merchantCallbackUrl };
  }
}

/** The one purchase the checkout takes a payment for. */
export class PurchaseInfo {
  /** In Ghana cedis. */
  readonly chargeAmount: number;
  /** Local ("0…") or international ("233…"). */
  readonly payerPhoneNumber: string;
  readonly purchaseDescription: string;
  /** The merchant's reference of the order: status checks and every payment carry it. */
  readonly clientReference: string;

  constructor(fields: Partial<PurchaseInfo> = {}) {
    this.chargeAmount = fields.chargeAmount ?? 0;
    this.payerPhoneNumber = fields.payerPhoneNumber ?? '';
    this.purchaseDescription = fields.purchaseDescription ?? '';
    this.clientReference = fields.clientReference ?? '';
  }
}

/** The component's default accent, until a checkout screen takes the host's. */
export const defaultThemeColor = 0xff01c7b1;

/** The host's colours, as ARGB numbers. */
export class ThemeConfig {
  /** What every checkout screen draws its spinners, buttons and tints in. */
  static themeColor: number = defaultThemeColor;

  constructor(readonly primaryColor: number) {}
}

/** What the checkout route is popped with. */
export class CheckoutCompletionStatus {
  constructor(readonly status: UnifiedCheckoutPaymentStatus) {}
}

export { UnifiedCheckoutPaymentStatus };
