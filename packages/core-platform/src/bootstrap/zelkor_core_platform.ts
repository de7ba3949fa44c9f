import {
  AnalyticsEvenEnumExtension,
  BulkAnalyticsType,
  type AnalyticsEvent,
  type AnalyticsEventEnum,
  type IAnalyticsUtils,
} from '@zelkor/analytics';

/** The event-upload worker the bootstrap starts once the analytics sink is in place. */
export interface UploadWorker {
  initializeAnalytics(): void | Promise<void>;
}

let sink: IAnalyticsUtils | null = null;

/**
 * The platform bootstrap: registers the app's analytics helper as the sink of the platform's own
 * screens and starts the event-upload worker.
 */
export const ZelkorCorePlatform = {
  initialize(analytics: IAnalyticsUtils, worker: UploadWorker): void {
    sink = analytics;
    Promise.resolve()
      .then(() => worker.initializeAnalytics())
      .catch((error: unknown) => console.warn('The event-upload worker did not start', error));
  },

  /** Logs each event, then each catalogue member, through the sink; nothing without one. */
  recordAnalytics(
    events: readonly AnalyticsEvent[],
    eventEnums: readonly AnalyticsEventEnum[],
  ): void {
    const current = sink;
    if (!current) return;
    for (const event of events) {
      void current.logEvent(event, undefined, BulkAnalyticsType.General);
    }
    for (const member of eventEnums) {
      const event = AnalyticsEvenEnumExtension.toEvent(member, current.section);
      void current.logEvent(event, undefined, BulkAnalyticsType.General);
    }
  },

  /** For tests: forget the registered sink. */
  reset(): void {
    sink = null;
  },
};
