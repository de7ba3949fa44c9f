import {
  JsonReader,
  parseJsonObject,
  type JsonObject,
} from '#app/platform/data_source/api/json_reader';
import type { ModelFields, Serializable } from '#app/platform/data_source/api/serializable';

/**
 * One wallet or card the parent saved in the app. The security code is never kept with it: the
 * stored form always writes it as null, so a wallet read back has none.
 */
export class AppWallet implements Serializable {
  readonly accountNumber?: string;
  readonly providerName?: string;
  readonly walletType?: string;
  readonly cardExpiry?: string;
  readonly cardNumber?: string;
  readonly cvv?: string;
  readonly nameOnCard?: string;

  constructor(fields: ModelFields<AppWallet> = {}) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(json?: JsonObject): AppWallet {
    const reader = new JsonReader(json);
    return new AppWallet({
      accountNumber: reader.text('accountNumber'),
      providerName: reader.text('providerName'),
      walletType: reader.text('walletType'),
      cardExpiry: reader.text('cardExpiry'),
      cardNumber: reader.text('cardNumber'),
      cvv: reader.text('cvv'),
      nameOnCard: reader.text('nameOnCard'),
    });
  }

  /** The stored form; text that is not a JSON object fails with a `JsonDecodingError`. */
  static fromString(text: string): AppWallet {
    return AppWallet.fromJson(parseJsonObject(text));
  }

  /** All seven fields equal. */
  equals(other: AppWallet): boolean {
    return (
      this.accountNumber === other.accountNumber &&
      this.providerName === other.providerName &&
      this.walletType === other.walletType &&
      this.cardExpiry === other.cardExpiry &&
      this.cardNumber === other.cardNumber &&
      this.cvv === other.cvv &&
      this.nameOnCard === other.nameOnCard
    );
  }

  /**
   * The keys in this fixed order: stored entries are compared as texts, so equal wallets must
   * always give the same text.
   */
  toMap(): JsonObject {
    return {
      accountNumber: this.accountNumber ?? null,
      providerName: this.providerName ?? null,
      walletType: this.walletType ?? null,
      cardExpiry: this.cardExpiry ?? null,
      cardNumber: this.cardNumber ?? null,
      cvv: null,
      nameOnCard: this.nameOnCard ?? null,
    };
  }

  /** The stored form: compact JSON. */
  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
