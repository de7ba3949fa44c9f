import type { UIState } from './ui_state';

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
}
