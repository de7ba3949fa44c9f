import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { Setup3dsResponseData } from './setup_3ds_response_data';

/** The reply of the first-generation payment. */
export class PayFeeResponse implements Serializable {
  readonly paymentId?: string;
  readonly status?: string;
  readonly amount?: number;
  readonly charges?: number;
  /** Always present: an absent set-up decodes all unset. */
  readonly card3dsData: Setup3dsResponseData = new Setup3dsResponseData();

  constructor(fields: ModelFields<PayFeeResponse> = {}) {
    Object.assign(this, fields);
    this.card3dsData ??= new Setup3dsResponseData();
  }

  static fromJson(json?: JsonObject): PayFeeResponse {
    const reader = new JsonReader(json);
    return new PayFeeResponse({
      paymentId: reader.text('paymentId'),
      status: reader.text('status'),
      amount: reader.number('amount'),
      charges: reader.number('charges'),
      card3dsData: reader.model('card3dsData', Setup3dsResponseData.fromJson),
    });
  }

  /** The card may go on to 3-D Secure once the set-up has both its reference and its token. */
  isCardSetupSuccessful(): boolean {
    const { referenceId, accessToken } = this.card3dsData;
    return (referenceId ?? '') !== '' && (accessToken ?? '') !== '';
  }

  toMap(): JsonObject {
    return {
      paymentId: this.paymentId ?? null,
      status: this.status ?? null,
      amount: this.amount ?? null,
      charges: this.charges ?? null,
      card3dsData: this.card3dsData.toMap(),
    };
  }
}
