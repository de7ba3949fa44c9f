/** Payment details the payment pages attach to their success and failure events. */
export interface AnalyticsPurchaseInfo {
  readonly providerDescription?: string;
  readonly amountPaid?: number;
  readonly charges?: number;
  readonly schoolId?: string;
}
