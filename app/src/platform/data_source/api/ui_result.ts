import type { UIState } from './ui_state';

/** What a view-model call hands its page: the state, the text to show and the payload. */
export class UIResult<T> {
  readonly state: UIState;
  readonly message: string;
  readonly data?: T;
  /**
   * The call failed without any answer (no connection, a time-out): the page must not take it
   * for the parent's mistake, and the same tap may simply be tried again.
   */
  readonly noAnswer: boolean;

  constructor(fields: { state: UIState; message: string; data?: T; noAnswer?: boolean }) {
    this.state = fields.state;
    this.message = fields.message;
    this.data = fields.data;
    this.noAnswer = fields.noAnswer ?? false;
  }

  /** For a page that words its failures itself: its own text, unless no answer came at all. */
  failureText(pageText: string): string {
    return this.noAnswer ? this.message : pageText;
  }
}
