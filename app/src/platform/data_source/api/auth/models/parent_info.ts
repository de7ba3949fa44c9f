/*
 * Keeps the signed-in parent's identity and turns it into a single text and back. toString
 * serialises the map from toMap; fromString parses such text and passes the object on to fromJson.
 * Both directions must use the same keys, as a key renamed in only one of them would be lost in
 * the round trip.
 */
import { JsonReader, parseJsonObject, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The signed-in parent; its JSON text is what "USER" holds. */
export class ParentInfo implements Serializable {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly mobileNumber?: string;
  readonly userRole?: string;
  readonly isTemporal?: boolean;
  readonly hasSentRequest?: boolean;
  /** Address of the parent's picture. */
  readonly userLogo?: string;

  constructor(fields: ModelFields<ParentInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): ParentInfo {
    const reader = new JsonReader(json);
    return new ParentInfo({
      id: reader.text('id'),
      name: reader.text('name'),
      email: reader.text('email'),
      mobileNumber: reader.text('mobileNumber'),
      userRole: reader.text('userRole'),
      isTemporal: reader.bool('isTemporal'),
      hasSentRequest: reader.bool('hasSentRequest'),
      userLogo: reader.text('userLogo'),
    });
  }

  /** The stored form; text that is not a JSON object fails with a `JsonDecodingError`. */
  static fromString(text: string): ParentInfo {
    return ParentInfo.fromJson(parseJsonObject(text));
  }

  /**
   * A flag of false is written as false and only an unset one as null, so the two stay distinct in
   * the text.
   */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      mobileNumber: this.mobileNumber ?? null,
      userRole: this.userRole ?? null,
      isTemporal: this.isTemporal ?? null,
      hasSentRequest: this.hasSentRequest ?? null,
      userLogo: this.userLogo ?? null,
    };
  }

  /**
   * String() and template literals call this too, so they yield the full JSON, email and mobile
   * number included.
   */
  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
