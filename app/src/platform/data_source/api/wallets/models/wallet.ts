import { JsonReader, parseJsonObject, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { readWalletFields, walletFieldsMap, WalletFields } from './wallet_fields';

/** A saved wallet or card as the back end lists it; its JSON text is what "WALLET_LIST" holds. */
export class Wallet extends WalletFields implements Serializable {
  constructor(fields: ModelFields<Wallet> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A date-time that does not parse fails the decoding. */
  static fromJson(json?: JsonObject): Wallet {
    return new Wallet(readWalletFields(new JsonReader(json), 'strict'));
  }

  /** The stored form; text that is not a JSON object fails with a `JsonDecodingError`. */
  static fromString(text: string): Wallet {
    return Wallet.fromJson(parseJsonObject(text));
  }

  /** The same wallet whatever its balance or status. */
  equals(other: Wallet): boolean {
    return this.id === other.id;
  }

  toMap(): JsonObject {
    return walletFieldsMap(this);
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
