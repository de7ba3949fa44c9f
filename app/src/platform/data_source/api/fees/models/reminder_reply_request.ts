import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';

/** The parent's reply to a fee reminder, and the reply's data. */
export class ReminderReplyRequest implements Serializable {
  readonly schoolId?: string;
  /** The reminder's description. */
  readonly reminderMessage?: string;
  readonly parentName?: string;
  /** The reminder's call to action and the chosen pay-by date. */
  readonly responseMessage?: string;
  /** The reminder notice's id. */
  readonly id?: string;
  readonly dateToPay?: DateTime;

  constructor(fields: ModelFields<ReminderReplyRequest> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): ReminderReplyRequest {
    const reader = new JsonReader(json);
    return new ReminderReplyRequest({
      schoolId: reader.text('schoolId'),
      id: reader.text('id'),
      reminderMessage: reader.text('reminderMessage'),
      parentName: reader.text('parentName'),
      responseMessage: reader.text('responseMessage'),
      dateToPay: reader.dateTime('dateToPay'),
    });
  }

  toMap(): JsonObject {
    return {
      schoolId: this.schoolId ?? null,
      id: this.id ?? null,
      reminderMessage: this.reminderMessage ?? null,
      parentName: this.parentName ?? null,
      responseMessage: this.responseMessage ?? null,
      dateToPay: dateTimeJson(this.dateToPay),
    };
  }
}
