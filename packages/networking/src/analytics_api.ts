import type { AnalyticsApiRequester } from './analytics_api_requester';
import type { ApiResponse } from './api_response';
import type { EventStoreEndPoint } from './event_store_end_point';
import { isJsonObject, type RequestBody } from './json';
import { PrimitiveDataResponse } from './primitive_data_response';

/** Batch uploads to the event store; a batch counts as accepted when `data` is true. */
export class AnalyticsApi {
  constructor(
    readonly requester: AnalyticsApiRequester,
    readonly endPoint: EventStoreEndPoint,
  ) {}

  /** `body` is { "events": [ records ] }. */
  async postBatchEvents(body: RequestBody): Promise<ApiResponse<PrimitiveDataResponse<boolean>>> {
    const response = await this.requester.makeRequest(this.endPoint.postBatchEvent(body));
    if (!isJsonObject(response.data)) return { status: response.status };
    return {
      data: PrimitiveDataResponse.fromJson<boolean>(response.data, 'boolean'),
      status: response.status,
    };
  }
}
