/*
 * Holds one parent's contact entry, converts it to and from JSON for the parents list of
 * OnboardingStudent, and makes edited copies through copyWith.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A parent entry of a student. */
export class Parent implements Serializable {
  readonly id?: string;
  readonly name?: string;
  readonly mobileNumber?: string;
  readonly email?: string;
  /** The parent's relationship to the child. */
  readonly relationship?: string;
  readonly action?: string;
  readonly logoUrl?: string;

  constructor(fields: ModelFields<Parent> = {}) {
    Object.assign(this, fields);
  }

  /**
   * OnboardingStudent passes this method as a bare function, so it names Parent outright; relying
   * on "this" here would break that use.
   */
  static fromJson(json?: JsonObject): Parent {
    const reader = new JsonReader(json);
    return new Parent({
      id: reader.text('id'),
      name: reader.text('name'),
      mobileNumber: reader.text('mobileNumber'),
      email: reader.text('email'),
      relationship: reader.text('relationship'),
      action: reader.text('action'),
      logoUrl: reader.text('logoUrl'),
    });
  }

  /** The name is always replaced; a missing mobile number or relationship keeps the current one. */
  copyWith(changes: {
    /**
     * The key is required although its value may be undefined, so a caller has to decide on the
     * name: passing undefined clears it.
     */
    name: string | undefined;
    mobileNumber?: string;
    relationship?: string;
  }): Parent {
    // The spread comes first so that the three keys after it win; id, email, action and logoUrl
    // carry over as they are.
    return new Parent({
      ...this,
      name: changes.name,
      mobileNumber: changes.mobileNumber ?? this.mobileNumber,
      relationship: changes.relationship ?? this.relationship,
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobileNumber: this.mobileNumber ?? null,
      email: this.email ?? null,
      relationship: this.relationship ?? null,
      action: this.action ?? null,
      logoUrl: this.logoUrl ?? null,
    };
  }
}
