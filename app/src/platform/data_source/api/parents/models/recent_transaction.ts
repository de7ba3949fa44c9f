/*
 * Holds one payment as optional values and converts it both ways between the back end's JSON and
 * the object. fromJson reads each key through a JsonReader and passes the results to the
 * constructor, and toMap writes the same keys back. The key names are spelled out in both
 * directions, so a renamed key has to change in both.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A recent payment shown on a child. */
export class RecentTransaction implements Serializable {
  readonly feeName?: string;
  readonly amount?: number;
  readonly paymentType?: string;
  readonly orderId?: string;
  readonly createdBy?: string;
  readonly transactionStatus?: string;
  readonly statusDescription?: string;

  constructor(fields: ModelFields<RecentTransaction> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): RecentTransaction {
    const reader = new JsonReader(json);
    return new RecentTransaction({
      feeName: reader.text('feeName'),
      amount: reader.number('amount'),
      paymentType: reader.text('paymentType'),
      orderId: reader.text('orderId'),
      createdBy: reader.text('createdBy'),
      transactionStatus: reader.text('transactionStatus'),
      statusDescription: reader.text('statusDescription'),
    });
  }

  toMap(): JsonObject {
    // Unset values become null and not undefined, because JSON.stringify would drop an undefined
    // key from the text.
    return {
      feeName: this.feeName ?? null,
      amount: this.amount ?? null,
      paymentType: this.paymentType ?? null,
      orderId: this.orderId ?? null,
      createdBy: this.createdBy ?? null,
      transactionStatus: this.transactionStatus ?? null,
      statusDescription: this.statusDescription ?? null,
    };
  }
}
