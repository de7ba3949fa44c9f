import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';
import { Payment } from './payment';

/** The payments of one day in a child's transaction list; only ever read. */
export class Transaction {
  /** The day as the back end writes it; not parsed. */
  readonly datePaid?: string;
  readonly payments: readonly Payment[] = [];

  constructor(fields: ModelFields<Transaction> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Transaction {
    const reader = new JsonReader(json);
    return new Transaction({
      datePaid: reader.text('datePaid'),
      payments: reader.list('payments', Payment.fromJson),
    });
  }
}
