/*
 * Reads the unread count out of a reply's JSON and writes it back under the same key, with an
 * undefined count written as null.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** How many notices the parent has not read. */
export class UnreadNoticeResponse implements Serializable {
  readonly count?: number;

  constructor(fields: ModelFields<UnreadNoticeResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): UnreadNoticeResponse {
    return new UnreadNoticeResponse({ count: new JsonReader(json).integer('count') });
  }

  toMap(): JsonObject {
    return { count: this.count ?? null };
  }
}
