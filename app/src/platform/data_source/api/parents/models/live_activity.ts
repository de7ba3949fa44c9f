/*
 * Carries one activity record between decoded JSON and the app as a set of optional readonly
 * fields. Data comes in through fromJson, which reads each key with a typed JsonReader call and
 * hands the result to the constructor. It leaves through toMap, which writes the same keys, and
 * toString turns that map into text. A new field has to be added to the declaration, fromJson,
 * equals and toMap together, or it is lost on a round trip or ignored in comparisons.
 */
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';
import { sameValue } from './same_value';

/** A live school activity about a child (such as a request to change its details), shown until dismissed. */
export class LiveActivity implements Serializable {
  readonly id?: string;
  readonly schoolId?: string;
  readonly studentId?: string;
  readonly classId?: string;
  readonly receipientId?: string;
  readonly message?: string;
  readonly responseMessage?: string;
  readonly parentName?: string;
  readonly type?: string;
  readonly createAt?: DateTime;
  readonly status?: string;
  /**
   * Held as one text and not split here, so a value such as 'Accept,Decline' passes through
   * unchanged.
   */
  readonly actions?: string;
  readonly value?: string;
  readonly previousValue?: string;
  readonly isDismissed?: boolean;

  constructor(fields: ModelFields<LiveActivity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): LiveActivity {
    const reader = new JsonReader(json);
    return new LiveActivity({
      id: reader.text('id'),
      schoolId: reader.text('schoolId'),
      studentId: reader.text('studentId'),
      classId: reader.text('classId'),
      receipientId: reader.text('receipientId'),
      message: reader.text('message'),
      responseMessage: reader.text('responseMessage'),
      parentName: reader.text('parentName'),
      type: reader.text('type'),
      createAt: reader.dateTime('createAt'),
      status: reader.text('status'),
      actions: reader.text('actions'),
      value: reader.text('value'),
      previousValue: reader.text('previousValue'),
      isDismissed: reader.bool('isDismissed'),
    });
  }

  /**
   * Compares the full content, not just the id, so a changed status or isDismissed makes two
   * records with the same id unequal. The creation time goes through sameValue because === on two
   * DateTime objects would compare references.
   */
  equals(other: LiveActivity): boolean {
    return (
      sameValue(this.createAt, other.createAt) &&
      this.id === other.id &&
      this.schoolId === other.schoolId &&
      this.studentId === other.studentId &&
      this.classId === other.classId &&
      this.receipientId === other.receipientId &&
      this.message === other.message &&
      this.responseMessage === other.responseMessage &&
      this.parentName === other.parentName &&
      this.type === other.type &&
      this.status === other.status &&
      this.actions === other.actions &&
      this.value === other.value &&
      this.previousValue === other.previousValue &&
      this.isDismissed === other.isDismissed
    );
  }

  /**
   * Unset fields become null instead of undefined, because JSON.stringify in toString would drop
   * undefined keys. The ?? operator keeps false and empty text as they are.
   */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      schoolId: this.schoolId ?? null,
      studentId: this.studentId ?? null,
      classId: this.classId ?? null,
      receipientId: this.receipientId ?? null,
      message: this.message ?? null,
      responseMessage: this.responseMessage ?? null,
      parentName: this.parentName ?? null,
      type: this.type ?? null,
      createAt: dateTimeJson(this.createAt),
      status: this.status ?? null,
      actions: this.actions ?? null,
      value: this.value ?? null,
      previousValue: this.previousValue ?? null,
      isDismissed: this.isDismissed ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
