import type { DateTime } from '../../date_time';
import { JsonReader, parseJsonObject, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import type { CardBinData } from './card_bin_data';
import { readWalletFields, walletFieldsMap, type WalletFields } from './wallet_fields';

/** A saved wallet or card as the back end lists it; its JSON text is what "WALLET_LIST" holds. */
export class Wallet implements Serializable, WalletFields {
  readonly id?: string;
  readonly userAccountId?: string;
  readonly walletType?: string;
  readonly balance?: number;
  readonly accountNumber?: string;
  readonly cardToken?: string;
  readonly cardExpiry?: string;
  readonly accountName?: string;
  readonly accountCode?: string;
  readonly isDefault?: boolean;
  readonly cardBinData?: CardBinData;
  readonly providerName?: string;
  readonly userMobileNumber?: string;
  readonly status?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly fineractSavingsId?: string;
  readonly fineractClientId?: string;
  readonly isChallenged?: boolean;
  readonly challengeReason?: string;

  constructor(fields: ModelFields<Wallet> = {}) {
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

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
