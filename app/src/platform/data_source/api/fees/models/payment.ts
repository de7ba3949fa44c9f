/*
 * Moves a payment between JSON and a typed object: fromJson reads seven texts, the constructor
 * copies them, and toMap writes them under the same keys. Nothing is parsed or defaulted on the
 * way.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** One payment towards a fee, every value as the back end writes it. */
export class Payment implements Serializable {
  readonly orderId?: string;
  /** The amount as text. */
  readonly amountPaid?: string;
  readonly paymentType?: string;
  readonly feeName?: string;
  readonly paidBy?: string;
  readonly transactionStatus?: string;
  readonly statusDescription?: string;

  constructor(fields: ModelFields<Payment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Payment {
    const reader = new JsonReader(json);
    // The amount is read as text too, so "10.00" keeps its decimals; it has to be parsed before
    // any arithmetic.
    return new Payment({
      orderId: reader.text('orderId'),
      amountPaid: reader.text('amountPaid'),
      paymentType: reader.text('paymentType'),
      feeName: reader.text('feeName'),
      paidBy: reader.text('paidBy'),
      transactionStatus: reader.text('transactionStatus'),
      statusDescription: reader.text('statusDescription'),
    });
  }

  toMap(): JsonObject {
    // All seven keys are written whatever is set, with null standing for an unset value.
    return {
      orderId: this.orderId ?? null,
      amountPaid: this.amountPaid ?? null,
      paymentType: this.paymentType ?? null,
      feeName: this.feeName ?? null,
      paidBy: this.paidBy ?? null,
      transactionStatus: this.transactionStatus ?? null,
      statusDescription: this.statusDescription ?? null,
    };
  }
}
