import type { JsonObject } from '../../network_manager/json';
import { orNull, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** A card the payer entered. Its security code lives in memory for one payment only. */
export class BankCardData extends Serializable {
  /** The digits, without spaces. */
  readonly cardNumber?: string;
  /** "MM/YY", as typed. */
  readonly cardExpiryDate?: string;
  readonly cvv?: string;

  constructor(fields: ModelFields<BankCardData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): BankCardData {
    return new BankCardData({
      cardNumber: readText(json, 'cardNumber'),
      cardExpiryDate: readText(json, 'cardExpiryDate'),
      cvv: readText(json, 'cvv'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      cardNumber: orNull(this.cardNumber),
      cardExpiryDate: orNull(this.cardExpiryDate),
      cvv: orNull(this.cvv),
    };
  }

  /** The security code is never stored. */
  override toStorageMap(): Record<string, unknown> {
    return { cardNumber: orNull(this.cardNumber), cardExpiryDate: orNull(this.cardExpiryDate) };
  }

  /** Log lines never show card data. */
  override toString(): string {
    return 'BankCardData{card details hidden}';
  }
}
