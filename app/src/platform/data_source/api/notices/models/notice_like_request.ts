import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A like, or with `isLike` false the like taken back. */
export class NoticeLikeRequest implements Serializable {
  readonly noticeId?: string;
  readonly isLike?: boolean;

  constructor(fields: ModelFields<NoticeLikeRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { noticeId: this.noticeId ?? null, isLike: this.isLike ?? null };
  }
}
