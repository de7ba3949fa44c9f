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
export {
  camelCase,
  camelCaseKeys,
  capitalize,
  toEventStoreEventName,
  toFriendlyName,
} from './events/text_rules';
