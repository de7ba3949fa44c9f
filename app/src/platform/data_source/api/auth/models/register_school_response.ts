/*
 * Decodes a recorded recommendation and encodes it again, joining the audit fields from the shared
 * helpers with the four school and contact fields read here.
 */
import { auditFieldsMap, readAuditFields } from '../../audit_fields';
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The recommended school as the back end recorded it. */
export class RegisterSchoolResponse implements Serializable {
  /**
   * The id and the four fields after it are filled by the readAuditFields spread in fromJson, not
   * by lines of their own.
   */
  readonly id?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly updatedAt?: DateTime;
  readonly createdAt?: DateTime;
  readonly name?: string;
  readonly location?: string;
  readonly contactPersonName?: string;
  readonly contactPersonMobileNumber?: string;

  constructor(fields: ModelFields<RegisterSchoolResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): RegisterSchoolResponse {
    const reader = new JsonReader(json);
    return new RegisterSchoolResponse({
      ...readAuditFields(reader),
      name: reader.text('name'),
      location: reader.text('location'),
      contactPersonName: reader.text('contactPersonName'),
      contactPersonMobileNumber: reader.text('contactPersonMobileNumber'),
    });
  }

  /**
   * The named keys follow the spread, so they would win if auditFieldsMap returned one of the same
   * name. Null for an unset field keeps its key in the JSON.
   */
  toMap(): JsonObject {
    return {
      ...auditFieldsMap(this),
      name: this.name ?? null,
      location: this.location ?? null,
      contactPersonName: this.contactPersonName ?? null,
      contactPersonMobileNumber: this.contactPersonMobileNumber ?? null,
    };
  }
}
