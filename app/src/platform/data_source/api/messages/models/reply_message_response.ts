/*
 * Decodes the back end's answer to a reply and can write it out again under the same seven keys.
 * `fromJson` reads through a `JsonReader`, and `toMap` turns unset fields into null.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The reply as the back end recorded it. */
export class ReplyMessageResponse implements Serializable {
  readonly id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly senderId?: string;
  readonly schoolId?: string;
  readonly studentId?: string;
  readonly canReply?: boolean;

  constructor(fields: ModelFields<ReplyMessageResponse> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `canReply` has to be a real boolean: the reader refuses the text "true" with a
   * `JsonDecodingError`.
   */
  static fromJson(json?: JsonObject): ReplyMessageResponse {
    const reader = new JsonReader(json);
    return new ReplyMessageResponse({
      id: reader.text('id'),
      title: reader.text('title'),
      content: reader.text('content'),
      senderId: reader.text('senderId'),
      schoolId: reader.text('schoolId'),
      studentId: reader.text('studentId'),
      canReply: reader.bool('canReply'),
    });
  }

  /**
   * A false `canReply` stays false, because `??` replaces just null and undefined.
   */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      senderId: this.senderId ?? null,
      schoolId: this.schoolId ?? null,
      studentId: this.studentId ?? null,
      canReply: this.canReply ?? null,
    };
  }
}
