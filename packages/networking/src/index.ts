export { AnalyticsApi } from './analytics_api';
export { AnalyticsApiRequester } from './analytics_api_requester';
export type { ApiActionFilter } from './api_action_filter';
export type { ApiEndPoint } from './api_end_point';
export {
  ApiEndPointCore,
  createEndpoint,
  type CreateEndpointOptions,
  type QueryParameters,
  type QueryValue,
} from './api_end_point_core';
export { ApiRequestEvent } from './api_request_event';
export type { ApiResponse } from './api_response';
export { ApiResponseStatus } from './api_response_status';
export { ApiAppSection, AppSection, type IAppSection } from './app_section';
export { DataResponse } from './data_response';
export {
  EventStoreApiService,
  eventStorePath,
  type EventStoreSettings,
} from './event_store_api_service';
export { EventStoreEndPoint } from './event_store_end_point';
export {
  emptyEventStoreCustomer,
  eventStorePage,
  formatEventStoreTime,
  type EventStoreCustomer,
  type EventStorePageDefaults,
  type EventStoreRecord,
} from './event_store_record';
export { HttpClient, type HttpClientRequest, type HttpClientResponse } from './http_client';
export { HttpClientPool, sharedHttpClientPool } from './http_client_pool';
export { HttpClientError, RequestTimeoutError, ResponseFormatError } from './http_errors';
export { HttpVerb } from './http_verb';
export { IApiRequester, wholeMillisecondsInSeconds } from './i_api_requester';
export { isJsonObject, type JsonObject, type JsonValue, type RequestBody } from './json';
export { MapExtensions } from './map_extensions';
export { mergeHeaders } from './merge_headers';
export { NullableStringExtensions } from './nullable_string_extensions';
export { PrimitiveDataResponse } from './primitive_data_response';
export { RequestFailureMessage, requestFailureOf, type RequestFailure } from './request_failure';
export type { RequesterResponse } from './requester_response';
export { EventParamsExtension, StringExtension, StringExtensions } from './string_extensions';
export { UrlExtension } from './url_extension';
