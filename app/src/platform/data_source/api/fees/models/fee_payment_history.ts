import { JsonDecodingError, JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { Payment } from './payment';

/** The payments made towards a fee on one day. */
export class FeePaymentHistory implements Serializable {
  /** The day as the back end writes it; not parsed. */
  readonly datePaid?: string;
  readonly payments: readonly Payment[] = [];

  constructor(fields: ModelFields<FeePaymentHistory> = {}) {
    Object.assign(this, fields);
  }

  /** Needs an object: a null day in the history fails the reply. */
  static fromMap(json?: JsonObject): FeePaymentHistory {
    if (json === undefined) throw new JsonDecodingError('expected an object, found null');
    const reader = new JsonReader(json);
    return new FeePaymentHistory({
      datePaid: reader.text('datePaid'),
      payments: reader.list('payments', Payment.fromJson),
    });
  }

  toMap(): JsonObject {
    return {
      datePaid: this.datePaid ?? null,
      payments: this.payments.map((payment) => payment.toMap()),
    };
  }
}
