/*
 * Converts a pupil and the nested parents to JSON and back: fromJson has the reader decode
 * "parents" with Parent.fromJson, and toMap calls toMap on each Parent.
 */
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';
import { Parent } from './parent';

/** The body and the reply of the student creation. */
export class OnboardingStudent implements Serializable {
  readonly id?: string;
  /** The id the school gave the pupil, when the school uses one. */
  readonly studentId?: string;
  readonly name?: string;
  readonly classId?: string;
  readonly dateOfBirth?: DateTime;
  readonly schoolId?: string;
  readonly logo?: string;
  readonly parentlogo?: string;
  /**
   * Starts as an empty list so that toMap can map over it without a check; a student built without
   * parents sends [] rather than null.
   */
  readonly parents: readonly Parent[] = [];

  /**
   * Field initialisers run before this body, so the empty parents list stays unless the argument
   * has that key. Leave the key out rather than passing undefined, which would replace the list
   * and make toMap throw.
   */
  constructor(fields: ModelFields<OnboardingStudent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): OnboardingStudent {
    const reader = new JsonReader(json);
    return new OnboardingStudent({
      id: reader.text('id'),
      studentId: reader.text('studentId'),
      name: reader.text('name'),
      classId: reader.text('classId'),
      dateOfBirth: reader.dateTime('dateOfBirth'),
      schoolId: reader.text('schoolId'),
      logo: reader.text('logo'),
      parentlogo: reader.text('parentlogo'),
      parents: reader.list('parents', Parent.fromJson),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      studentId: this.studentId ?? null,
      name: this.name ?? null,
      classId: this.classId ?? null,
      dateOfBirth: dateTimeJson(this.dateOfBirth),
      schoolId: this.schoolId ?? null,
      logo: this.logo ?? null,
      parentlogo: this.parentlogo ?? null,
      parents: this.parents.map((parent) => parent.toMap()),
    };
  }
}
