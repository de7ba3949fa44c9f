import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { withoutCardData } from './card_data';

/** The first-generation pay body. Card data go only in this body, never to a log or analytics. */
export class PayFeeRequest implements Serializable {
  readonly amount?: number;
  /** Mobile money: the id of the chosen saved wallet. */
  readonly sourceWalletId?: string;
  readonly feeId?: string;
  readonly studentId?: string;
  readonly cardNumber?: string;
  readonly cvv?: string;
  readonly expiryMonth?: string;
  /** Four digits: "20" and the two of the expiry. */
  readonly expiryYear?: string;
  readonly source?: string;

  constructor(fields: ModelFields<PayFeeRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      amount: this.amount ?? null,
      sourceWalletId: this.sourceWalletId ?? null,
      feeId: this.feeId ?? null,
      studentId: this.studentId ?? null,
      cardNumber: this.cardNumber ?? null,
      cvv: this.cvv ?? null,
      expiryMonth: this.expiryMonth ?? null,
      expiryYear: this.expiryYear ?? null,
      source: this.source ?? null,
    };
  }

  /** The body as the pay-attempt event carries it. */
  toAnalyticsMap(): JsonObject {
    return withoutCardData(this.toMap());
  }

  /** Kept free of card data should the body ever be printed. */
  toString(): string {
    return `PayFeeRequest(${JSON.stringify(this.toAnalyticsMap())})`;
  }
}
