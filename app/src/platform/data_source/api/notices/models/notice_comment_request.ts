/*
 * Carries the three values of a new comment to the back end, with `toMap` writing an unset one as
 * null.
 */
import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A new comment on a notice of the given school. */
export class NoticeCommentRequest implements Serializable {
  readonly noticeId?: string;
  readonly content?: string;
  readonly schoolId?: string;

  constructor(fields: ModelFields<NoticeCommentRequest> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Content is passed on as given, so an empty text is sent as empty and not as null.
   */
  toMap(): JsonObject {
    return {
      noticeId: this.noticeId ?? null,
      content: this.content ?? null,
      schoolId: this.schoolId ?? null,
    };
  }
}
