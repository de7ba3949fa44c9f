/*
 * Carries the member that a removal call answers with, including the list of schools attached to
 * that member. fromJson maps the capitalised wire keys to camel-case fields, and toMap maps them
 * back, nesting each school's own map. Scalar fields may stay unset, but the list of schools is an
 * array in every instance.
 */
import { School } from '../../auth/models/school';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The member record the back end returns after a removal; these keys are capitalised. */
export class RemoveFamilyMemberResponse implements Serializable {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly schoolId?: string;
  readonly mobileNumber?: string;
  readonly schoolName?: string;
  readonly type?: string;
  readonly schoolLogo?: string;
  readonly canSendMessage?: boolean;
  readonly isTemporal?: boolean;
  readonly hasSentRequest?: boolean;
  readonly schools: readonly School[];

  constructor(fields: ModelFields<RemoveFamilyMemberResponse> = {}) {
    Object.assign(this, fields);
    // Must come after Object.assign, which would otherwise copy an undefined schools over the
    // default. With it, new RemoveFamilyMemberResponse() has an empty list, and toMap can map over
    // it without a check.
    this.schools = fields.schools ?? [];
  }

  static fromJson(json?: JsonObject): RemoveFamilyMemberResponse {
    const reader = new JsonReader(json);
    return new RemoveFamilyMemberResponse({
      id: reader.text('Id'),
      name: reader.text('Name'),
      email: reader.text('Email'),
      schoolId: reader.text('SchoolId'),
      mobileNumber: reader.text('MobileNumber'),
      schoolName: reader.text('SchoolName'),
      type: reader.text('Type'),
      schoolLogo: reader.text('SchoolLogo'),
      canSendMessage: reader.bool('CanSendMessage'),
      isTemporal: reader.bool('IsTemporal'),
      hasSentRequest: reader.bool('HasSentRequest'),
      schools: reader.list('Schools', School.fromJson),
    });
  }

  /**
   * Writes the capitalised keys that fromJson reads, so its output can be parsed again by this
   * class.
   */
  toMap(): JsonObject {
    return {
      Id: this.id ?? null,
      Name: this.name ?? null,
      Email: this.email ?? null,
      SchoolId: this.schoolId ?? null,
      MobileNumber: this.mobileNumber ?? null,
      SchoolName: this.schoolName ?? null,
      Type: this.type ?? null,
      SchoolLogo: this.schoolLogo ?? null,
      CanSendMessage: this.canSendMessage ?? null,
      IsTemporal: this.isTemporal ?? null,
      HasSentRequest: this.hasSentRequest ?? null,
      Schools: this.schools.map((school) => school.toMap()),
    };
  }
}
