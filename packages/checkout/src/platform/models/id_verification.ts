/*
 * Carries a national ID card lookup in both directions: one class writes the query map, the other
 * reads the reply into optional text fields. A single key list drives fromJson and toMap, so what
 * is read and what is written stay the same set in the same order. The reply's status stays raw
 * text, and a getter reduces it to verified or unverified.
 */
import type { JsonObject } from '../../network_manager/json';
import { VerificationStatus } from './checkout_enums';
import { orNull, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** Query of the national ID card registration. */
export class IDVerificationBody extends Serializable {
  constructor(
    /** The payer's number. */
    readonly phoneNumber: string,
    /** The card number the payer typed. */
    readonly cardId: string,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    return { PhoneNumber: this.phoneNumber, CardID: this.cardId };
  }
}

const verificationKeys = [
  'status',
  'fullname',
  'surname',
  'othernames',
  'birthday',
  'gender',
  'motherName',
  'fatherName',
  'region',
  'phone',
  'email',
  'nationalId',
] as const;

type VerificationKey = (typeof verificationKeys)[number];

/** Reply of both national ID card calls. */
export class VerificationResponse extends Serializable {
  readonly status?: string;
  readonly fullname?: string;
  readonly surname?: string;
  readonly othernames?: string;
  readonly birthday?: string;
  readonly gender?: string;
  readonly motherName?: string;
  readonly fatherName?: string;
  readonly region?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly nationalId?: string;

  constructor(fields: ModelFields<VerificationResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): VerificationResponse {
    const fields: Partial<Record<VerificationKey, string>> = {};
    // A missing key stays undefined, while one value that is not text throws and no response is
    // built.
    for (const key of verificationKeys) fields[key] = readText(json, key);
    return new VerificationResponse(fields);
  }

  get getVerificationStatus(): VerificationStatus {
    // The whole text is compared after lowercasing: "VERIFIED" passes, "unverified" does not, and
    // an absent status counts as unverified.
    return this.status?.toLowerCase() === 'verified'
      ? VerificationStatus.verified
      : VerificationStatus.unverified;
  }

  toMap(): Record<string, unknown> {
    return Object.fromEntries(verificationKeys.map((key) => [key, orNull(this[key])]));
  }
}
