import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, mapOf, type ModelFields, type Serializable } from '../../serializable';
import { PickUpRequest } from './pick_up_request';
import { sameValue } from './same_value';

/** A child's editable profile: the body and the reply of the profile update. */
export class ChildBasicInfo implements Serializable {
  readonly id?: string;
  /** The parent who sends the update. */
  readonly parentId?: string;
  readonly generatedStudentId?: string;
  readonly generatedSchoolId?: string;
  readonly name?: string;
  /** The current picture's address. */
  readonly logoUrl?: string;
  /** A newly chosen picture as a base64 data URI; never read from a reply. */
  readonly imageBase64?: string;
  readonly dateOfBirth?: DateTime;
  readonly talents?: string;
  readonly healthConditions?: string;
  /** Always present on a decoded profile. */
  readonly pickupRequest?: PickUpRequest;
  readonly relationship?: string;
  readonly isVerified?: boolean;
  /** Known only from the child's full record; never sent or read. */
  readonly hasCertificate?: boolean;
  readonly schoolName?: string;

  constructor(fields: ModelFields<ChildBasicInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): ChildBasicInfo {
    const reader = new JsonReader(json);
    return new ChildBasicInfo({
      id: reader.text('id'),
      parentId: reader.text('parentId'),
      generatedStudentId: reader.text('generatedStudentId'),
      generatedSchoolId: reader.text('generatedSchoolId'),
      name: reader.text('name'),
      logoUrl: reader.text('logoUrl'),
      dateOfBirth: reader.dateTime('dateOfBirth'),
      talents: reader.text('talents'),
      healthConditions: reader.text('healthConditions'),
      pickupRequest: reader.model('pickupRequest', PickUpRequest.fromJson),
      relationship: reader.text('relationship'),
      isVerified: reader.bool('isVerified'),
      schoolName: reader.text('schoolName'),
    });
  }

  /**
   * The profile with the edited fields replaced; an empty text replaces like any other value.
   * `hasCertificate` carries over so the editor keeps its certificate link while the child is edited.
   */
  copyWith(
    fields: Pick<
      ModelFields<ChildBasicInfo>,
      'dateOfBirth' | 'healthConditions' | 'name' | 'parentId' | 'talents'
    >,
  ): ChildBasicInfo {
    return new ChildBasicInfo({
      ...this,
      dateOfBirth: fields.dateOfBirth ?? this.dateOfBirth,
      healthConditions: fields.healthConditions ?? this.healthConditions,
      name: fields.name ?? this.name,
      parentId: fields.parentId ?? this.parentId,
      talents: fields.talents ?? this.talents,
    });
  }

  /** The profile with a newly chosen picture, which the update sends in place of the address. */
  updateImage(picture: string): ChildBasicInfo {
    return new ChildBasicInfo({ ...this, imageBase64: picture });
  }

  equals(other: ChildBasicInfo): boolean {
    return (
      sameValue(this.dateOfBirth, other.dateOfBirth) &&
      sameValue(this.pickupRequest, other.pickupRequest) &&
      this.id === other.id &&
      this.generatedStudentId === other.generatedStudentId &&
      this.generatedSchoolId === other.generatedSchoolId &&
      this.name === other.name &&
      this.talents === other.talents &&
      this.healthConditions === other.healthConditions &&
      this.logoUrl === other.logoUrl &&
      this.imageBase64 === other.imageBase64 &&
      this.relationship === other.relationship
    );
  }

  /** The update's body; "isVerified" is the school's to set and is never sent. */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      parentId: this.parentId ?? null,
      generatedStudentId: this.generatedStudentId ?? null,
      generatedSchoolId: this.generatedSchoolId ?? null,
      schoolName: this.schoolName ?? null,
      name: this.name ?? null,
      logoUrl: this.imageBase64 ?? this.logoUrl ?? null,
      dateOfBirth: dateTimeJson(this.dateOfBirth),
      talents: this.talents ?? null,
      healthConditions: this.healthConditions ?? null,
      relationship: this.relationship ?? null,
      pickupRequest: mapOf(this.pickupRequest),
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
