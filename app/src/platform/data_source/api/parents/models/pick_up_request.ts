/*
 * Models one pick-up with its student, school and collecting family member, and converts it to and
 * from JSON. fromJson reads the pick-up's own keys and lets readAuditFields add the record-keeping
 * ones from the same reader. toMap mirrors this with auditFieldsMap, so the two helpers have to
 * stay in step for a record to survive a round trip. The fields are optional, and a request built
 * from nothing is valid and entirely unset.
 */
import { auditFieldsMap, readAuditFields } from '../../audit_fields';
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';

/** A request that a family member collects the child from school, shown to the school by its code. */
export class PickUpRequest implements Serializable {
  readonly pickupCode?: string;
  readonly studentName?: string;
  readonly studentLogo?: string;
  readonly studentId?: string;
  readonly schoolName?: string;
  readonly className?: string;
  readonly schoolId?: string;
  readonly classId?: string;
  readonly schoolLogo?: string;
  readonly schoolLocation?: string;
  readonly familyMemberPhone?: string;
  readonly familyMemberId?: string;
  readonly familyMemberName?: string;
  readonly familyMemberRelationship?: string;
  readonly familyMemberLogo?: string;
  readonly isCompleted?: boolean;
  readonly isDelayed?: boolean;
  readonly dateCompleted?: DateTime;
  readonly verifiedBy?: string;
  /** The pick-up's id, which a cancellation names. */
  readonly id?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly updatedAt?: DateTime;
  readonly createdAt?: DateTime;

  /**
   * The default argument allows a request with no fields, which the tests use as the expected form
   * of an absent pick-up.
   */
  constructor(fields: ModelFields<PickUpRequest> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): PickUpRequest {
    const reader = new JsonReader(json);
    // The id and the created and updated fields are not read by name here, but come from the
    // spread of readAuditFields at the end.
    return new PickUpRequest({
      pickupCode: reader.text('pickupCode'),
      studentName: reader.text('studentName'),
      studentLogo: reader.text('studentLogo'),
      studentId: reader.text('studentId'),
      schoolName: reader.text('schoolName'),
      className: reader.text('className'),
      schoolId: reader.text('schoolId'),
      classId: reader.text('classId'),
      schoolLogo: reader.text('schoolLogo'),
      schoolLocation: reader.text('schoolLocation'),
      familyMemberPhone: reader.text('familyMemberPhone'),
      familyMemberId: reader.text('familyMemberId'),
      familyMemberName: reader.text('familyMemberName'),
      familyMemberRelationship: reader.text('familyMemberRelationship'),
      familyMemberLogo: reader.text('familyMemberLogo'),
      isCompleted: reader.bool('isCompleted'),
      isDelayed: reader.bool('isDelayed'),
      dateCompleted: reader.dateTime('dateCompleted'),
      verifiedBy: reader.text('verifiedBy'),
      ...readAuditFields(reader),
    });
  }

  /**
   * Matches on id, code and student, so a pick-up stays equal to itself after it is completed or
   * delayed: pk-1 with isCompleted false equals pk-1 with true if the code and student agree. Two
   * requests with all three unset are equal as well. Compare the maps to detect a change of state.
   */
  equals(other: PickUpRequest): boolean {
    return (
      this.id === other.id &&
      this.pickupCode === other.pickupCode &&
      this.studentId === other.studentId
    );
  }

  toMap(): JsonObject {
    // Unset values are written as null so that their keys stay in the JSON text, while a false
    // flag stays false. The audit keys are spread in last and would override an earlier key of the
    // same name.
    return {
      pickupCode: this.pickupCode ?? null,
      studentName: this.studentName ?? null,
      studentLogo: this.studentLogo ?? null,
      studentId: this.studentId ?? null,
      schoolName: this.schoolName ?? null,
      className: this.className ?? null,
      schoolId: this.schoolId ?? null,
      classId: this.classId ?? null,
      schoolLogo: this.schoolLogo ?? null,
      schoolLocation: this.schoolLocation ?? null,
      familyMemberPhone: this.familyMemberPhone ?? null,
      familyMemberId: this.familyMemberId ?? null,
      familyMemberName: this.familyMemberName ?? null,
      familyMemberRelationship: this.familyMemberRelationship ?? null,
      familyMemberLogo: this.familyMemberLogo ?? null,
      isCompleted: this.isCompleted ?? null,
      isDelayed: this.isDelayed ?? null,
      dateCompleted: dateTimeJson(this.dateCompleted),
      verifiedBy: this.verifiedBy ?? null,
      ...auditFieldsMap(this),
    };
  }
}
