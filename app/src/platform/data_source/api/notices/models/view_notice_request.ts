/*
 * Carries the ids of seen notices into the body of the view call, as an empty list when none were
 * given.
 */
import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The notices the parent has seen. */
export class ViewNoticeRequest implements Serializable {
  readonly noticeIds?: readonly string[];

  constructor(fields: ModelFields<ViewNoticeRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { noticeIds: [...(this.noticeIds ?? [])] };
  }
}
