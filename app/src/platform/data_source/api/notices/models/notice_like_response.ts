/*
 * Decodes the answer to a like or its withdrawal and can write it back under the same four keys,
 * with null for what is unset.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The like as the back end settled it, with the notice's new total. */
export class NoticeLikeResponse implements Serializable {
  readonly noticeId?: string;
  readonly isLike?: boolean;
  readonly mobileNumber?: string;
  /**
   * Has to be a whole number, or decoding fails. A total of 0 is written as 0 and not as null.
   */
  readonly totalLikes?: number;

  constructor(fields: ModelFields<NoticeLikeResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): NoticeLikeResponse {
    const reader = new JsonReader(json);
    return new NoticeLikeResponse({
      noticeId: reader.text('noticeId'),
      isLike: reader.bool('isLike'),
      mobileNumber: reader.text('mobileNumber'),
      totalLikes: reader.integer('totalLikes'),
    });
  }

  toMap(): JsonObject {
    return {
      noticeId: this.noticeId ?? null,
      isLike: this.isLike ?? null,
      mobileNumber: this.mobileNumber ?? null,
      totalLikes: this.totalLikes ?? null,
    };
  }
}
