/*
 * Builds the request body for a child's earlier payments, with each payment supplying its own map
 * in list order.
 */
import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import type { PreviousPayment } from './previous_payment';

/** The payments a parent made outside the app for one child. */
export class PaymentReceiptRequest implements Serializable {
  readonly previousPayments: readonly PreviousPayment[];
  readonly studentId?: string;

  constructor(fields: ModelFields<PaymentReceiptRequest> = {}) {
    Object.assign(this, fields);
    // Runs after Object.assign so that a missing or undefined list ends up empty and toMap can
    // loop over it.
    this.previousPayments = fields.previousPayments ?? [];
  }

  toMap(): JsonObject {
    return {
      previousPayments: this.previousPayments.map((payment) => payment.toMap()),
      studentId: this.studentId ?? null,
    };
  }
}
