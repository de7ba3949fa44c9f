/*
 * Holds the 3-D Secure details of a card payment and copies them to and from JSON by one shared
 * key list. Reading and writing both loop over card3DsKeys, so the list decides which fields
 * travel. The status check works on the stored text alone and changes nothing.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The 3-D Secure enrolment or completion of a first-generation card payment, all texts. */
export class Card3DsData implements Serializable {
  readonly id?: string;
  readonly submitTimeUtc?: string;
  /** The enrolment state. */
  readonly status?: string;
  readonly zelkorReference?: string;
  readonly acsTransactionId?: string;
  /** The issuer's access control server. */
  readonly acsUrl?: string;
  readonly authenticationTransactionId?: string;
  readonly cavv?: string;
  /** Text, not a truth value. */
  readonly challengeRequired?: string;
  readonly eci?: string;
  readonly eciRaw?: string;
  /** The payer authentication request. */
  readonly pareq?: string;
  readonly signedParesStatusReason?: string;
  readonly specificationVersion?: string;
  readonly threeDSServerTransactionId?: string;
  readonly veresEnrolled?: string;
  readonly xid?: string;
  readonly directoryServerTransactionId?: string;
  readonly reason?: string;
  readonly message?: string;
  readonly details?: string;
  readonly jwt?: string;

  constructor(fields: ModelFields<Card3DsData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Card3DsData {
    const reader = new JsonReader(json);
    const fields: Record<string, string | undefined> = {};
    for (const key of card3DsKeys) fields[key] = reader.text(key);
    return new Card3DsData(fields);
  }

  /** The issuer's check follows only for an enrolment pending authentication. */
  isEnrolmentSuccessful(): boolean {
    // Letter case is ignored: "pending_authentication" passes, while any other status gives false.
    // A missing status also gives false, as the optional call yields undefined.
    return this.status?.toUpperCase() === 'PENDING_AUTHENTICATION';
  }

  toMap(): JsonObject {
    return Object.fromEntries(card3DsKeys.map((key) => [key, this[key] ?? null]));
  }
}

/**
 * A new field must be added here as well as to the class: the type check rejects names the class
 * lacks, but does not report a field left off the list, which would then be neither read nor
 * written. The list may stand below the class because its methods use it only when called, after
 * the module has loaded.
 */
const card3DsKeys = [
  'id',
  'submitTimeUtc',
  'status',
  'zelkorReference',
  'acsTransactionId',
  'acsUrl',
  'authenticationTransactionId',
  'cavv',
  'challengeRequired',
  'eci',
  'eciRaw',
  'pareq',
  'signedParesStatusReason',
  'specificationVersion',
  'threeDSServerTransactionId',
  'veresEnrolled',
  'xid',
  'directoryServerTransactionId',
  'reason',
  'message',
  'details',
  'jwt',
] as const satisfies readonly (keyof Card3DsData)[];
