/*
 * Holds the outcome of one call and lays it out as an event store record. The parameters are first
 * gathered under title-word keys, then camel-cased and spread over a page template beside an empty
 * customer. The URL is kept as given, and its base and clean forms are derived whenever the
 * parameters are read.
 */
import type { ApiResponseStatus } from './api_response_status';
import type { IAppSection } from './app_section';
import type { EventStoreRecord } from './event_store_record';
import { emptyEventStoreCustomer, eventStorePage } from './event_store_record';
import { EventParamsExtension, StringExtension } from './string_extensions';
import { UrlExtension } from './url_extension';

/** The record of one requester call, posted to the event store. */
export class ApiRequestEvent {
  static readonly eventStoreName = 'api_request';

  constructor(
    readonly url: string,
    readonly statusCode: number,
    readonly status: ApiResponseStatus,
    readonly errorMessage: string,
    readonly responseTimeInSeconds: number,
    readonly apiResponseSizeInKilobytes: number,
    readonly apiResponseSizeInMegabytes: number,
    readonly section: IAppSection,
  ) {}

  /** The event's own members under their title-words keys, in the store's order. */
  eventParams(): Record<string, string | number> {
    // These keys decide the stored names: 'API Status Code' ends up as `apiStatusCode`, so
    // rewording a key renames a member in the store.
    return {
      'API Base URL': UrlExtension.baseUrlOf(this.url),
      'API URL': this.url,
      'API Clean URL': UrlExtension.removeRouteParamsFromApi(this.url),
      'API Status': this.status,
      'API Status Code': this.statusCode,
      'API Error Message': this.errorMessage,
      'API Response Time In Seconds': this.responseTimeInSeconds,
      'API Response Size In Kilobytes': this.apiResponseSizeInKilobytes,
      'API Response Size In Megabytes': this.apiResponseSizeInMegabytes,
      'Section Name': this.section.getValue(),
    };
  }

  /**
   * The event's members are spread last and so win over template members of the same name. `time`
   * defaults to the moment of this call.
   */
  toEventStoreRecord(analyticsOwner: string, time: Date = new Date()): EventStoreRecord {
    return {
      action: { actionName: StringExtension.toEventStoreEventName(ApiRequestEvent.eventStoreName) },
      customer: emptyEventStoreCustomer(),
      page: {
        ...eventStorePage({ analyticsOwner, time }),
        ...EventParamsExtension.camelCase(this.eventParams()),
      },
    };
  }
}
