import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import type { CardBinData } from './card_bin_data';
import { readWalletFields, walletFieldsMap, type WalletFields } from './wallet_fields';

/** The wallet a confirmed mobile-money number gives, with its code request. */
export class AddWalletResponse implements Serializable, WalletFields {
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
  /** The prefix of the one-time code. */
  readonly otpPrefix?: string;
  /** The identifier of the code request. */
  readonly requestId?: string;

  constructor(fields: ModelFields<AddWalletResponse> = {}) {
    Object.assign(this, fields);
  }

  /** A date-time that does not parse is left unset; the rest still decodes. */
  static fromJson(json?: JsonObject): AddWalletResponse {
    const reader = new JsonReader(json);
    return new AddWalletResponse({
      ...readWalletFields(reader, 'lenient'),
      otpPrefix: reader.text('otpPrefix'),
      requestId: reader.text('requestId'),
    });
  }

  toMap(): JsonObject {
    return {
      ...walletFieldsMap(this),
      otpPrefix: this.otpPrefix ?? null,
      requestId: this.requestId ?? null,
    };
  }
}
