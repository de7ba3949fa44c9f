/*
 * Models the reply of an order status check and reduces its free-text status to the PaymentStatus
 * values used by the checkout. fromJson fills the fields, and paymentStatus is worked out from
 * status at each read, so the raw text stays available beside it. No amount takes part in that
 * decision.
 */
import type { JsonObject } from '../../network_manager/json';
import { PaymentStatus } from './checkout_enums';
import { orNull, readDecimal, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** Reply of the status check: the state of the order with the merchant's client reference. */
export class CheckoutOrderStatus extends Serializable {
  readonly transactionID?: string;
  readonly externalTransactionID?: string;
  readonly paymentMethod?: string;
  readonly clientReference?: string;
  readonly currencyCode?: string;
  readonly amount?: number;
  readonly charges?: number;
  readonly amountAfterCharges?: number;
  readonly providerDescription?: string;
  /**
   * Kept as the server sent it, letter case included; decisions belong on paymentStatus.
   */
  readonly status?: string;

  constructor(fields: ModelFields<CheckoutOrderStatus> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): CheckoutOrderStatus {
    return new CheckoutOrderStatus({
      transactionID: readText(json, 'transactionID'),
      externalTransactionID: readText(json, 'externalTransactionID'),
      paymentMethod: readText(json, 'paymentMethod'),
      clientReference: readText(json, 'clientReference'),
      currencyCode: readText(json, 'currencyCode'),
      amount: readDecimal(json, 'amount'),
      charges: readDecimal(json, 'charges'),
      amountAfterCharges: readDecimal(json, 'amountAfterCharges'),
      providerDescription: readText(json, 'providerDescription'),
      status: readText(json, 'status'),
    });
  }

  /** Anything but paid, expired or failed, an absent status included, is still pending. */
  get paymentStatus(): PaymentStatus {
    // Lower-casing makes "Paid" and "PAID" equal to "paid". Spaces are not trimmed, so "paid "
    // falls to the default.
    switch (this.status?.toLowerCase()) {
      case 'paid':
        return PaymentStatus.paid;
      // An expired order shares the failed result, so callers that must tell the two apart need
      // the raw status.
      case 'expired':
      case 'failed':
        return PaymentStatus.failed;
      // A status this code does not know, such as "refunded", also ends here. The members unpaid
      // and unspecified are never returned.
      default:
        return PaymentStatus.pending;
    }
  }

  /**
   * Writes the raw status and not the derived one, so an object rebuilt from this map derives the
   * same paymentStatus.
   */
  toMap(): Record<string, unknown> {
    return {
      transactionID: orNull(this.transactionID),
      externalTransactionID: orNull(this.externalTransactionID),
      paymentMethod: orNull(this.paymentMethod),
      clientReference: orNull(this.clientReference),
      currencyCode: orNull(this.currencyCode),
      amount: orNull(this.amount),
      charges: orNull(this.charges),
      amountAfterCharges: orNull(this.amountAfterCharges),
      providerDescription: orNull(this.providerDescription),
      status: orNull(this.status),
    };
  }
}
