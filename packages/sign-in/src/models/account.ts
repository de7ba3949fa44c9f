/*
 * Decodes an account from a reply object and maps it back; a field the reply lacks is undefined in
 * the object and null in the map.
 */
import type { JsonObject } from '@zelkor/networking';
import { readText } from './json_fields';

/** The account a code or an approval went to. */
export class Account {
  constructor(
    readonly mobileNumber?: string,
    readonly email?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | undefined): Account {
    return new Account(readText(json, 'mobileNumber'), readText(json, 'email'));
  }

  toMap(): Record<string, string | null> {
    return { mobileNumber: this.mobileNumber ?? null, email: this.email ?? null };
  }
}
