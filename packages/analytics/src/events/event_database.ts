/** The queue's tables are the storage package's own; each analytics type is stored in one. */
export {
  apiAnalyticsEventsTable,
  checkoutAnalyticsEventsTable,
} from '@zelkor/storage/event_tables';

/** What the analytics helper needs of the event database manager of the storage package. */
export interface AnalyticsEventDatabase {
  insertEventIntoDb(table: string, row: { readonly data: string }): Promise<unknown>;
}
