import type { ApiResponse, PrimitiveDataResponse, RequestBody } from '@zelkor/networking';

/** Sends one batch body { "events": [ records ] } to the event store; `AnalyticsApi` is one. */
export interface BatchEventsUploader {
  postBatchEvents(body: RequestBody): Promise<ApiResponse<PrimitiveDataResponse<boolean>>>;
}
