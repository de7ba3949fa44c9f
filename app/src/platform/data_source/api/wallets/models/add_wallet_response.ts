import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { readWalletFields, walletFieldsMap, WalletFields } from './wallet_fields';

/** The wallet a confirmed mobile-money number gives, with its code request. */
export class AddWalletResponse extends WalletFields implements Serializable {
  /** The prefix of the one-time code. */
  readonly otpPrefix?: string;
  /** The identifier of the code request. */
  readonly requestId?: string;

  constructor(fields: ModelFields<AddWalletResponse> = {}) {
    super();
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
