import type { AnalyticsEvent, EventParams } from './analytics_event';

/** Any kind other than a tap or a view: the store sees only "Other". */
export class EmptyEvent implements AnalyticsEvent {
  readonly eventStoreName = 'other';
  readonly eventStoreEventParams: EventParams = {};
  readonly firebaseEventName = 'screen_view';
  readonly firebaseEventParams: EventParams = {};
}
