import type { AnalyticsEvent } from './analytics_event';
import type { AnalyticsEventEnum } from './analytics_event_enum';
import { AnalyticsProvider, analyticsProviders } from './analytics_provider';
import type { AnalyticsSection } from './analytics_section';
import { BulkAnalyticsType } from './bulk_analytics_type';
import type { CloudAnalytics } from './cloud_analytics';
import { toEventParams, type DefaultEventData } from './default_event_data';
import {
  apiAnalyticsEventsTable,
  checkoutAnalyticsEventsTable,
  type AnalyticsEventDatabase,
} from './event_database';
import type { EventData } from './event_data';
import { AnalyticsEvenEnumExtension } from './event_enum_extension';
import { toBundle } from './to_bundle';

/**
 * The analytics helper of an app: each event goes to the cloud service (once initialised) and,
 * as an event-store record, into the local queue that the upload worker sends on. Nothing here
 * ever throws back at a caller.
 */
export abstract class IAnalyticsUtils {
  private initialized = false;
  private cloud: Promise<CloudAnalytics | null> = Promise.resolve(null);

  constructor(
    readonly eventDatabase: () => Promise<AnalyticsEventDatabase | null>,
    private readonly cloudAnalytics: () => Promise<CloudAnalytics | null>,
    /** The section the catalogue's taps and views are reported under. */
    readonly section: AnalyticsSection,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  abstract getDefaultEventData(): Promise<DefaultEventData>;

  /** Sets the flag at once (crash reporting reads it synchronously), then takes the cloud service. */
  async init(): Promise<void> {
    this.initialized = true;
    this.cloud = this.cloudAnalytics().catch(() => null);
    await this.cloud;
  }

  async recordAnalyticsEventWithEnum(
    event: AnalyticsEventEnum,
    metaData?: EventData,
  ): Promise<void> {
    try {
      const analyticsEvent = AnalyticsEvenEnumExtension.toEvent(event, this.section);
      await this.logEvent(analyticsEvent, metaData, BulkAnalyticsType.General);
    } catch {
      // Analytics never fails its caller.
    }
  }

  /** Starts each sink in provider order; a slow cloud service never holds back the queue. */
  async logEvent(
    event: AnalyticsEvent,
    metaData?: EventData,
    analyticsType: BulkAnalyticsType = BulkAnalyticsType.General,
  ): Promise<void> {
    for (const provider of analyticsProviders) {
      switch (provider) {
        case AnalyticsProvider.firebase:
          void this.logFirebaseEvent(event);
          break;
        case AnalyticsProvider.eventStore:
          void this.logEventStoreEvent(analyticsType, event, metaData);
          break;
      }
    }
  }

  async storeEventInDatabase(
    analyticsType: BulkAnalyticsType,
    row: { readonly data: string },
  ): Promise<void> {
    const table =
      analyticsType === BulkAnalyticsType.Checkout
        ? checkoutAnalyticsEventsTable
        : apiAnalyticsEventsTable;
    const database = await this.eventDatabase();
    await database?.insertEventIntoDb(table, row);
  }

  private async logFirebaseEvent(event: AnalyticsEvent): Promise<void> {
    if (!this.initialized) return;
    try {
      const cloud = await this.cloud;
      await cloud?.logEvent(event.firebaseEventName, toBundle(event.firebaseEventParams));
    } catch {
      // A cloud failure loses only the cloud copy.
    }
  }

  private async logEventStoreEvent(
    analyticsType: BulkAnalyticsType,
    event: AnalyticsEvent,
    metaData: EventData | undefined,
  ): Promise<void> {
    try {
      const record = toEventParams(await this.getDefaultEventData(), event, metaData);
      if (Object.keys(record).length === 0) return;
      await this.storeEventInDatabase(analyticsType, { data: JSON.stringify(record) });
    } catch {
      // A failed record or insert loses that one queued event.
    }
  }
}
