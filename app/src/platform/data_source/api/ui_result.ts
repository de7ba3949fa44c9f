import type { ApiResponse } from './api_response';
import type { BaseResponse } from './base_response';
import { ResponseStatus } from './response_status';
import { UIState } from './ui_state';

/** What a view-model call hands its page: the state, the text to show and the payload. */
export class UIResult<T> {
  readonly state: UIState;
  readonly message: string;
  readonly data?: T;

  constructor(fields: { state: UIState; message: string; data?: T }) {
    this.state = fields.state;
    this.message = fields.message;
    this.data = fields.data;
  }

  /** Success exactly when the call succeeded; the envelope's message, else ""; its data. */
  static of<T>(reply: ApiResponse<BaseResponse<T>>): UIResult<T> {
    return new UIResult({
      state: reply.status === ResponseStatus.successful ? UIState.success : UIState.error,
      message: reply.response.message ?? '',
      data: reply.response.data,
    });
  }
}
