import type { ApiRequestEvent } from './api_request_event';
import type { ApiResponse } from './api_response';
import { ApiResponseStatus } from './api_response_status';
import { HttpClient } from './http_client';
import { isJsonObject } from './json';
import { PrimitiveDataResponse } from './primitive_data_response';
import { decodeJsonBody } from './response_body_decoder';

/** Where the analytics event store is and how it is reached; all deployment settings. */
export interface EventStoreSettings {
  /** Host name, no scheme. */
  readonly host: string;
  /** The store's authorization value. Never logged. */
  readonly authorization: string;
  /** The owner text of every record. */
  readonly analyticsOwner: string;
}

export const eventStorePath = '/Events/Bulk';

/** Posts one API-request event at once. */
export class EventStoreApiService {
  static readonly timeoutMs = 300_000;

  readonly #settings: EventStoreSettings;

  constructor(settings: EventStoreSettings) {
    this.#settings = settings;
  }

  /**
   * Sent through a one-off client, not the pool and not a requester, so this post is never
   * itself recorded. Every failure is an `Error` with no data.
   */
  async postToEventStore(
    event: ApiRequestEvent,
  ): Promise<ApiResponse<PrimitiveDataResponse<boolean>>> {
    try {
      const { host, authorization, analyticsOwner } = this.#settings;
      const reply = await new HttpClient().send({
        url: `https://${host}${eventStorePath}`,
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body: JSON.stringify({ events: [event.toEventStoreRecord(analyticsOwner)] }),
        timeoutMs: EventStoreApiService.timeoutMs,
      });
      const json = decodeJsonBody(reply.bodyBytes, reply.headers.get('content-type'));
      if (reply.statusCode < 200 || reply.statusCode > 299 || !isJsonObject(json)) {
        return { status: ApiResponseStatus.Error };
      }
      return {
        data: PrimitiveDataResponse.fromJson<boolean>(json, 'boolean'),
        status: ApiResponseStatus.Success,
      };
    } catch {
      return { status: ApiResponseStatus.Error };
    }
  }
}
