import type { JsonObject } from '../../json_reader';
import type { Serializable } from '../../serializable';

/**
 * The number being typed on a family page, with the country chosen in its phone field: the ISO
 * code ("GH") and the dial code with its plus sign ("+233"). Everything is empty until the field
 * reports its country and the parent types.
 */
export class Phone implements Serializable {
  /** The digits as typed; `toMobileNumber` writes its national form back here. */
  number: string;
  readonly countryCode: string;
  readonly prefix: string;

  constructor(fields: { number?: string; countryCode?: string; prefix?: string } = {}) {
    this.number = fields.number ?? '';
    this.countryCode = fields.countryCode ?? '';
    this.prefix = fields.prefix ?? '';
  }

  copyWith(fields: { number?: string; countryCode?: string; prefix?: string }): Phone {
    return new Phone({
      number: fields.number ?? this.number,
      countryCode: fields.countryCode ?? this.countryCode,
      prefix: fields.prefix ?? this.prefix,
    });
  }

  /**
   * The dial code followed by the national number: a leading "0", then a leading "233", come
   * off. The national number is kept, so a second call gives the same result.
   */
  toMobileNumber(): string {
    let national = this.number.startsWith('0') ? this.number.slice(1) : this.number;
    if (national.startsWith('233')) national = national.slice(3);
    this.number = national;
    return `${this.prefix}${national}`;
  }

  /** The add call's query. */
  toQueryParam(): Readonly<Record<string, string>> {
    return { countryCode: this.countryCode };
  }

  toMap(): JsonObject {
    return { number: this.number, countryCode: this.countryCode, prefix: this.prefix };
  }
}
