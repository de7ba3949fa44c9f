/*
 * Combines the app-wide defaults, one event and its optional metadata into the nested record kept
 * in the event store. The defaults feed both the customer and the page part, while the event gives
 * the action name and, with the metadata, further page members.
 */
import type { AnalyticsEvent } from './analytics_event';
import type { AppType } from './app_type';
import type { EventData } from './event_data';
import {
  EventParamsExtension,
  StringExtension,
  eventStorePage,
  type EventStoreRecord,
} from '@zelkor/networking';

/** The customer and page data every event-store record of the app carries. */
export interface DefaultEventData {
  readonly os: string;
  readonly appType: AppType;
  readonly appName: string;
  readonly appCategory: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;
  readonly analyticsOwner: string;
  /**
   * Optional customer fields left out here appear in the record as explicit nulls, so those keys
   * are present for every event.
   */
  readonly customerPhoneNumber?: string;
  readonly sessionId: string;
  readonly country: string;
  readonly addressName: string;
  readonly station?: string;
  readonly zone?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isLibrary?: boolean;
  readonly libraryName?: string;
  readonly libraryVersion?: string;
  readonly libraryOwner?: string;
}

/** The event-store record of one event: action, customer, then page with the event's members. */
export function toEventParams(
  defaults: DefaultEventData,
  event: AnalyticsEvent,
  metaData: EventData | undefined,
  now: Date = new Date(),
): EventStoreRecord {
  // Later spreads win in `page`: an event parameter replaces a default of the same camel-case key,
  // and metadata replaces both. The location keeps a latitude of 0, since `??` gives way only to
  // null and undefined.
  return {
    action: { actionName: StringExtension.toEventStoreEventName(event.eventStoreName) },
    customer: {
      location: { lat: defaults.latitude ?? null, lon: defaults.longitude ?? null },
      customerPhoneNumber: defaults.customerPhoneNumber ?? null,
      sessionId: defaults.sessionId,
      station: defaults.station ?? null,
      zone: defaults.zone ?? null,
      country: defaults.country,
      addressName: defaults.addressName,
    },
    page: {
      ...eventStorePage({ ...defaults, time: now }),
      ...EventParamsExtension.camelCase(event.eventStoreEventParams),
      ...EventParamsExtension.camelCase(metaData?.map ?? {}),
    },
  };
}
