/*
 * Carries the details of a recommended school out to the back end as JSON; it has no decoding
 * side.
 */
import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Body of a school recommendation. */
export class RegisterSchoolRequest implements Serializable {
  readonly name?: string;
  readonly location?: string;
  readonly contactPersonName?: string;
  readonly contactPersonMobileNumber?: string;
  /** The recommending parent's number. */
  readonly parentPhoneNumber?: string;

  constructor(fields: ModelFields<RegisterSchoolRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      name: this.name ?? null,
      location: this.location ?? null,
      contactPersonName: this.contactPersonName ?? null,
      contactPersonMobileNumber: this.contactPersonMobileNumber ?? null,
      parentPhoneNumber: this.parentPhoneNumber ?? null,
    };
  }

  /**
   * Gives the JSON text of toMap, so an unset field shows up as null instead of vanishing, and
   * template literals produce the same text.
   */
  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
