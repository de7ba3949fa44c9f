export type { AnalyticsEventEnum } from './events/analytics_event_enum';
export type { AnalyticsEvent, EventParams } from './events/analytics_event';
export type { AnalyticsSection } from './events/analytics_section';
export { AppEventType } from './events/app_event_type';
export { UiType } from './events/ui_type';
export { AppType } from './events/app_type';
export { AnalyticsProvider, analyticsProviders } from './events/analytics_provider';
export { BulkAnalyticsType } from './events/bulk_analytics_type';
export { TapEvent } from './events/tap_event';
export { ViewEvent } from './events/view_event';
export { EmptyEvent } from './events/empty_event';
export { AnalyticsEvenEnumExtension } from './events/event_enum_extension';
export { toFriendlyName } from './events/text_rules';
export { toBundle } from './events/to_bundle';
export { EventData } from './events/event_data';
export { toEventParams, type DefaultEventData } from './events/default_event_data';
export type { CloudAnalytics } from './events/cloud_analytics';
export {
  apiAnalyticsEventsTable,
  checkoutAnalyticsEventsTable,
  type AnalyticsEventDatabase,
} from './events/event_database';
export { IAnalyticsUtils } from './events/analytics_utils';
export { AppCrashAnalyticsEvent } from './crash/app_crash_analytics_event';
export type { CrashService } from './crash/crash_service';
export {
  CrashlyticsHelper,
  type CrashAnalytics,
  type CrashlyticsConfig,
  type FrameworkErrorDetails,
} from './crash/crashlytics_helper';
export {
  AnalyticsWorkerManager,
  type AnalyticsEventQueue,
} from './worker/analytics_worker_manager';
export type { BatchEventsUploader } from './worker/batch_events_uploader';
