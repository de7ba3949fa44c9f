import type { ApiResponse } from './api_response';
import type { BaseListResponse } from './base_list_response';
import type { BaseResponse } from './base_response';
import { ResponseStatus } from './response_status';
import { UIResult } from './ui_result';
import { UIState } from './ui_state';

/** Success exactly when the call succeeded; the envelope's message or "", and its data either way. */
export function resultOf<T>(reply: ApiResponse<BaseResponse<T>>): UIResult<T>;
export function resultOf<T>(reply: ApiResponse<BaseListResponse<T>>): UIResult<readonly T[]>;
export function resultOf<T>(
  reply: ApiResponse<BaseResponse<T> | BaseListResponse<T>>,
): UIResult<T | readonly T[]> {
  return new UIResult({
    state: reply.status === ResponseStatus.successful ? UIState.success : UIState.error,
    message: reply.response.message ?? '',
    data: reply.response.data,
  });
}
