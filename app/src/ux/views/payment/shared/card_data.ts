import {
  JsonReader,
  parseJsonObject,
  type JsonObject,
} from '#app/platform/data_source/api/json_reader';
import type { ModelFields, Serializable } from '#app/platform/data_source/api/serializable';

/**
 * One card as entered for a payment or a registration. In memory it may carry the security code
 * and the name on the card; its stored form holds neither. Never logged.
 */
export class CardData implements Serializable {
  /** Digits, no spaces. */
  readonly cardNumber?: string;
  readonly cardExpiryDate?: string;
  readonly cvv?: string;
  readonly nameOnCard?: string;

  constructor(fields: ModelFields<CardData> = {}) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(json?: JsonObject): CardData {
    const reader = new JsonReader(json);
    return new CardData({
      cardNumber: reader.text('cardNumber'),
      cardExpiryDate: reader.text('cardExpiryDate'),
      cvv: reader.text('cvv'),
      nameOnCard: reader.text('nameOnCard'),
    });
  }

  /** The stored form; text that is not a JSON object fails with a `JsonDecodingError`. */
  static fromString(text: string): CardData {
    return CardData.fromJson(parseJsonObject(text));
  }

  /** The stored form's object: the number and the expiry only. */
  toMap(): JsonObject {
    return {
      cardNumber: this.cardNumber ?? null,
      cardExpiryDate: this.cardExpiryDate ?? null,
    };
  }

  /** The stored form: compact JSON. */
  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
