/*
 * Decodes a payment's status and writes it back under the same keys. The constructor settles the
 * defaults, so objects built directly and through fromJson behave alike.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The status of a first-generation payment; absent amounts read as 0. */
export class PayFeeStatus implements Serializable {
  readonly paymentId?: string;
  readonly status?: string;
  readonly amount: number = 0;
  readonly charges: number = 0;
  readonly schoolName?: string;
  readonly schoolId?: string;

  constructor(fields: ModelFields<PayFeeStatus> = {}) {
    Object.assign(this, fields);
    // Needed despite the field initialisers: fromJson passes an absent amount as undefined, and
    // Object.assign copies that over the 0.
    this.amount ??= 0;
    this.charges ??= 0;
  }

  static fromJson(json?: JsonObject): PayFeeStatus {
    const reader = new JsonReader(json);
    return new PayFeeStatus({
      paymentId: reader.text('paymentId'),
      status: reader.text('status'),
      amount: reader.number('amount'),
      charges: reader.number('charges'),
      schoolName: reader.text('schoolName'),
      schoolId: reader.text('schoolId'),
    });
  }

  toMap(): JsonObject {
    // The two amounts need no null fallback, since the constructor has already filled them; unset
    // texts become null.
    return {
      paymentId: this.paymentId ?? null,
      status: this.status ?? null,
      amount: this.amount,
      charges: this.charges,
      schoolName: this.schoolName ?? null,
      schoolId: this.schoolId ?? null,
    };
  }
}
