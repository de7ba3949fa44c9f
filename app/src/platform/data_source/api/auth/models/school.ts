/*
 * Maps camel-case fields to JSON keys with a capital first letter and back; fromJson and toMap
 * must agree on each spelling.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A school inside a family-member record; the back end capitalises these keys. */
export class School implements Serializable {
  readonly schoolId?: string;
  readonly schoolLogo?: string;
  readonly schoolName?: string;
  readonly schoolLocation?: string;
  readonly proprietorName?: string;

  constructor(fields: ModelFields<School> = {}) {
    Object.assign(this, fields);
  }

  /**
   * JSON keys are case-sensitive: "SchoolId" fills schoolId, while a "schoolId" key in the input
   * is not read here. A misspelt key gives no compile error, as the keys are plain strings.
   */
  static fromJson(json?: JsonObject): School {
    const reader = new JsonReader(json);
    return new School({
      schoolId: reader.text('SchoolId'),
      schoolLogo: reader.text('SchoolLogo'),
      schoolName: reader.text('SchoolName'),
      schoolLocation: reader.text('SchoolLocation'),
      proprietorName: reader.text('ProprietorName'),
    });
  }

  toMap(): JsonObject {
    return {
      SchoolId: this.schoolId ?? null,
      SchoolLogo: this.schoolLogo ?? null,
      SchoolName: this.schoolName ?? null,
      SchoolLocation: this.schoolLocation ?? null,
      ProprietorName: this.proprietorName ?? null,
    };
  }
}
