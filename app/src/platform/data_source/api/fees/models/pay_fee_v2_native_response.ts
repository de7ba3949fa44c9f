import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The reply of the native and onboarding payments and of the native status check. */
export class PayFeeV2NativeResponse implements Serializable {
  /** As the back end writes it; not parsed. */
  readonly date?: string;
  readonly status?: string;
  /** The card authorisation sends it. */
  readonly transactionId?: string;
  readonly paymentId?: string;
  readonly transactionType?: string;
  readonly externalTransactionId?: string;
  readonly customerMsisdn?: string;
  /** Read and written under "payment method". */
  readonly paymentMethod?: string;
  /** The status check is made with it. */
  readonly clientReference?: string;
  /** Read and written under "currency code". */
  readonly currencyCode?: string;
  readonly amount?: number;
  /** The status pages call them the service fee. */
  readonly charges?: number;
  readonly amountAfterCharges?: number;
  readonly providerDescription?: string;
  readonly providerResponseCode?: string;
  /** Card payments: the device-data collection page the card page loads. */
  readonly html?: string;
  readonly customerName?: string;
  readonly email?: string;
  readonly description?: string;
  readonly amountCharged?: number;
  readonly deliveryFee?: number;
  /** Bank pay: handed to the pay-in invoice page. */
  readonly invoiceNumber?: string;
  readonly accessToken?: string;

  constructor(fields: ModelFields<PayFeeV2NativeResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): PayFeeV2NativeResponse {
    const reader = new JsonReader(json);
    return new PayFeeV2NativeResponse({
      date: reader.text('date'),
      status: reader.text('status'),
      transactionId: reader.text('transactionId'),
      paymentId: reader.text('paymentId'),
      transactionType: reader.text('transactionType'),
      externalTransactionId: reader.text('externalTransactionId'),
      customerMsisdn: reader.text('customerMsisdn'),
      paymentMethod: reader.text('payment method'),
      clientReference: reader.text('clientReference'),
      currencyCode: reader.text('currency code'),
      amount: reader.number('amount'),
      charges: reader.number('charges'),
      amountAfterCharges: reader.number('amountAfterCharges'),
      providerDescription: reader.text('providerDescription'),
      providerResponseCode: reader.text('providerResponseCode'),
      html: reader.text('html'),
      customerName: reader.text('customerName'),
      email: reader.text('email'),
      description: reader.text('description'),
      amountCharged: reader.number('amountCharged'),
      deliveryFee: reader.integer('deliveryFee'),
      invoiceNumber: reader.text('invoiceNumber'),
      accessToken: reader.text('accessToken'),
    });
  }

  /** A card payment may go on to device-data collection once it has a client reference. */
  isCardSetupSuccessful(): boolean {
    return this.clientReference !== undefined && this.clientReference !== '';
  }

  toMap(): JsonObject {
    return {
      date: this.date ?? null,
      status: this.status ?? null,
      transactionId: this.transactionId ?? null,
      paymentId: this.paymentId ?? null,
      transactionType: this.transactionType ?? null,
      externalTransactionId: this.externalTransactionId ?? null,
      customerMsisdn: this.customerMsisdn ?? null,
      'payment method': this.paymentMethod ?? null,
      clientReference: this.clientReference ?? null,
      'currency code': this.currencyCode ?? null,
      amount: this.amount ?? null,
      charges: this.charges ?? null,
      amountAfterCharges: this.amountAfterCharges ?? null,
      providerDescription: this.providerDescription ?? null,
      providerResponseCode: this.providerResponseCode ?? null,
      customerName: this.customerName ?? null,
      email: this.email ?? null,
      description: this.description ?? null,
      amountCharged: this.amountCharged ?? null,
      deliveryFee: this.deliveryFee ?? null,
      invoiceNumber: this.invoiceNumber ?? null,
      html: this.html ?? null,
      accessToken: this.accessToken ?? null,
    };
  }
}
