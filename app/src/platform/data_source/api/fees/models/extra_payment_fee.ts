import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A further bill paid together with the main fee. */
export class ExtraPaymentFee implements Serializable {
  readonly feeId?: string;
  readonly amount?: number;

  constructor(fields: ModelFields<ExtraPaymentFee> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { feeId: this.feeId ?? null, amount: this.amount ?? null };
  }
}
