/*
 * Pairs a charge's label with its number and converts the pair to and from JSON, mostly as an
 * element of ChargesCalculationResponse's fee list.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** One line of a payment's charges. */
export class Charge implements Serializable {
  readonly name?: string;
  readonly value?: number;

  constructor(fields: ModelFields<Charge> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Charge {
    const reader = new JsonReader(json);
    return new Charge({ name: reader.text('name'), value: reader.number('value') });
  }

  /**
   * A value of 0 is kept; only an unset one becomes null.
   */
  toMap(): JsonObject {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}
