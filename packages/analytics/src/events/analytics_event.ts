/** Values an event hands to its sinks; keys of `eventStoreEventParams` are title words. */
export type EventParams = Readonly<Record<string, unknown>>;

/** A loggable analytics event, as the cloud service and the event store each name it. */
export interface AnalyticsEvent {
  readonly eventStoreName: string;
  readonly eventStoreEventParams: EventParams;
  readonly firebaseEventName: string;
  readonly firebaseEventParams: EventParams;
}
