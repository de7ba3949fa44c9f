/*
 * Holds a bank's name and code, decoded from one JSON entry.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';

/** A bank of the banks list. */
export class Bank {
  readonly bankName?: string;
  readonly bankCode?: string;

  constructor(fields: ModelFields<Bank> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Bank {
    const reader = new JsonReader(json);
    // Read for the type check only: a `serviceId` of 7 throws, though neither value is kept.
    reader.text('serviceId');
    reader.text('logoUrl');
    return new Bank({ bankName: reader.text('bankName'), bankCode: reader.text('bankCode') });
  }
}
