/*
 * Turns the reply to a view call into the recorded notice ids and a mobile number, and writes both
 * back as JSON.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The view receipts the back end recorded. */
export class ViewNoticeResponse implements Serializable {
  readonly noticeIds: readonly string[];
  /** The parent's number as the back end recorded it. */
  readonly mobileNumber?: string;

  constructor(fields: ModelFields<ViewNoticeResponse> = {}) {
    // The list falls back to empty, so `toMap` can spread it unchecked; the number may stay
    // undefined.
    this.noticeIds = fields.noticeIds ?? [];
    this.mobileNumber = fields.mobileNumber;
  }

  static fromJson(json?: JsonObject): ViewNoticeResponse {
    const reader = new JsonReader(json);
    return new ViewNoticeResponse({
      noticeIds: reader.texts('noticeIds'),
      mobileNumber: reader.text('mobileNumber'),
    });
  }

  toMap(): JsonObject {
    return { noticeIds: [...this.noticeIds], mobileNumber: this.mobileNumber ?? null };
  }
}
