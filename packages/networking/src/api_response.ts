import type { ApiResponseStatus } from './api_response_status';

/** The library's own call result: a decoded envelope and the requester's status. */
export interface ApiResponse<T> {
  readonly data?: T;
  readonly status: ApiResponseStatus;
}
