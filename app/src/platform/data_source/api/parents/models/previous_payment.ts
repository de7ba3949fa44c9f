import type { DateTime } from '../../date_time';
import type { JsonObject, JsonValue } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';

/** A fee payment made outside the app, as the parent enters it. The same fee and receipt is the same payment. */
export class PreviousPayment implements Serializable {
  /** The back end's; the app never sets it. */
  readonly id?: JsonValue;
  /** The fee the payment was for. */
  readonly feeId?: string;
  readonly amount?: number;
  readonly semesterId?: string;
  readonly receiptNumber?: string;
  readonly date?: DateTime;
  readonly paymentType?: string;
  readonly paymentMethod?: string;

  constructor(fields: ModelFields<PreviousPayment> = {}) {
    Object.assign(this, fields);
  }

  equals(other: PreviousPayment): boolean {
    return this.feeId === other.feeId && this.receiptNumber === other.receiptNumber;
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      feeId: this.feeId ?? null,
      amount: this.amount ?? null,
      semesterId: this.semesterId ?? null,
      receiptNumber: this.receiptNumber ?? null,
      date: dateTimeJson(this.date),
      paymentType: this.paymentType ?? null,
      paymentMethod: this.paymentMethod ?? null,
    };
  }
}
