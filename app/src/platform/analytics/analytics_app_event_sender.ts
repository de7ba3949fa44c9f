import type { AnalyticsAppEventRecord } from './analytics_app_event_record';

/** Posts one record to the analytics API ("/api/v1/events"); the result is not read. */
export interface AnalyticsAppEventSender {
  logAnalyticsAppEvent(record: AnalyticsAppEventRecord): Promise<unknown>;
}
