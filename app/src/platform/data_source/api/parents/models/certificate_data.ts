/*
 * Holds the details of one certificate, read from a reply and written back under the same keys.
 * Every field is optional and no defaults are filled in, so a value that was not given stays
 * undefined in memory and becomes null in the JSON. The date is the one field that needs its own
 * conversion on the way out.
 */
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';

/** A child's promotion certificate. */
export class CertificateData implements Serializable {
  readonly schoolName?: string;
  /** The school's location. */
  readonly location?: string;
  readonly schoolLogoUrl?: string;
  readonly studentName?: string;
  readonly previousAcademicDate?: DateTime;
  readonly proprietorsName?: string;
  readonly previousAcademicArrears?: number;
  /**
   * Undefined means the state is unknown, which is kept apart from false.
   */
  readonly isViewed?: boolean;
  readonly className?: string;
  readonly proprietorsNumber?: string;
  readonly proprietorsEmail?: string;

  constructor(fields: ModelFields<CertificateData> = {}) {
    // Copies whatever was given; field declarations are initialised before this body runs, so they
    // cannot overwrite the copied values.
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): CertificateData {
    const reader = new JsonReader(json);
    return new CertificateData({
      schoolName: reader.text('schoolName'),
      location: reader.text('location'),
      schoolLogoUrl: reader.text('schoolLogoUrl'),
      studentName: reader.text('studentName'),
      previousAcademicDate: reader.dateTime('previousAcademicDate'),
      proprietorsName: reader.text('proprietorsName'),
      previousAcademicArrears: reader.integer('previousAcademicArrears'),
      isViewed: reader.bool('isViewed'),
      className: reader.text('className'),
      proprietorsNumber: reader.text('proprietorsNumber'),
      proprietorsEmail: reader.text('proprietorsEmail'),
    });
  }

  toMap(): JsonObject {
    // `??` replaces only missing values, so arrears of 0 and an `isViewed` of false are written as
    // they are.
    return {
      schoolName: this.schoolName ?? null,
      location: this.location ?? null,
      schoolLogoUrl: this.schoolLogoUrl ?? null,
      studentName: this.studentName ?? null,
      previousAcademicDate: dateTimeJson(this.previousAcademicDate),
      proprietorsName: this.proprietorsName ?? null,
      previousAcademicArrears: this.previousAcademicArrears ?? null,
      isViewed: this.isViewed ?? null,
      className: this.className ?? null,
      proprietorsNumber: this.proprietorsNumber ?? null,
      proprietorsEmail: this.proprietorsEmail ?? null,
    };
  }
}
