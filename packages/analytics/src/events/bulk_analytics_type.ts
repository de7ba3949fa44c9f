/** Which queue table an event-store record goes to. */
export const BulkAnalyticsType = { Checkout: 'checkout', General: 'general' } as const;
export type BulkAnalyticsType = (typeof BulkAnalyticsType)[keyof typeof BulkAnalyticsType];
