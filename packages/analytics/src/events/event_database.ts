/** The table of the local queue each analytics type is stored in. */
export const apiAnalyticsEventsTable = 'Api_analytics_events';
export const checkoutAnalyticsEventsTable = 'Checkout_analytics_events_database';

/** What the analytics helper needs of the event database manager of the storage package. */
export interface AnalyticsEventDatabase {
  insertEventIntoDb(table: string, row: { readonly data: string }): Promise<unknown>;
}
