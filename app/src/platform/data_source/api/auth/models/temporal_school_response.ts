/*
 * Decodes the progress of a school recommendation and encodes it again. The audit fields come from
 * the shared helpers, and the remaining values are read and written one by one under the same
 * names as the fields. The progress itself is spread over three flags, two dates and three
 * messages, which are passed on as received; no single state is computed from them here.
 */
import { auditFieldsMap, readAuditFields } from '../../audit_fields';
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';

/** Where a parent's school recommendation stands, keyed by the parent's phone number. */
export class TemporalSchoolResponse implements Serializable {
  readonly id?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly updatedAt?: DateTime;
  readonly createdAt?: DateTime;
  readonly name?: string;
  readonly location?: string;
  readonly contactPersonName?: string;
  readonly contactPersonMobileNumber?: string;
  readonly parentPhoneNumber?: string;
  /**
   * The flags requestSent, contactedSchool and onboarded are read independently. None is derived
   * from another or from a date, so dateContacted can be set while contactedSchool is not.
   */
  readonly requestSent?: boolean;
  readonly contactedSchool?: boolean;
  /** The school has been registered. */
  readonly onboarded?: boolean;
  readonly dateContacted?: DateTime;
  readonly dateOnboarded?: DateTime;
  readonly requestSentMessage?: string;
  readonly contactedMessage?: string;
  readonly onboardedMessage?: string;

  /**
   * Copies the given keys without checking that they fit together; omitted ones stay undefined.
   */
  constructor(fields: ModelFields<TemporalSchoolResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): TemporalSchoolResponse {
    const reader = new JsonReader(json);
    return new TemporalSchoolResponse({
      ...readAuditFields(reader),
      name: reader.text('name'),
      location: reader.text('location'),
      contactPersonName: reader.text('contactPersonName'),
      contactPersonMobileNumber: reader.text('contactPersonMobileNumber'),
      parentPhoneNumber: reader.text('parentPhoneNumber'),
      requestSent: reader.bool('requestSent'),
      contactedSchool: reader.bool('contactedSchool'),
      onboarded: reader.bool('onboarded'),
      dateContacted: reader.dateTime('dateContacted'),
      dateOnboarded: reader.dateTime('dateOnboarded'),
      requestSentMessage: reader.text('requestSentMessage'),
      contactedMessage: reader.text('contactedMessage'),
      onboardedMessage: reader.text('onboardedMessage'),
    });
  }

  /**
   * Unset flags go out as null and false stays false, so a step that is not done remains distinct
   * from one not reported. The two dates pass through dateTimeJson, since DateTime is not itself a
   * JSON value here.
   */
  toMap(): JsonObject {
    return {
      ...auditFieldsMap(this),
      name: this.name ?? null,
      location: this.location ?? null,
      contactPersonName: this.contactPersonName ?? null,
      contactPersonMobileNumber: this.contactPersonMobileNumber ?? null,
      parentPhoneNumber: this.parentPhoneNumber ?? null,
      requestSent: this.requestSent ?? null,
      contactedSchool: this.contactedSchool ?? null,
      onboarded: this.onboarded ?? null,
      dateContacted: dateTimeJson(this.dateContacted),
      dateOnboarded: dateTimeJson(this.dateOnboarded),
      requestSentMessage: this.requestSentMessage ?? null,
      contactedMessage: this.contactedMessage ?? null,
      onboardedMessage: this.onboardedMessage ?? null,
    };
  }
}
