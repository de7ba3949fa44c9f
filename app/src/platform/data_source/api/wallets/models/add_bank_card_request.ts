import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A card to register; card data travels only in this body, never in logs or analytics. */
export class AddBankCardRequest implements Serializable {
  readonly cardNumber?: string;
  /** The bank-account check that came before. */
  readonly sessionId?: string;
  readonly cardExpiryDate?: string;
  readonly cvv?: string;

  constructor(fields: ModelFields<AddBankCardRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      cardNumber: this.cardNumber ?? null,
      sessionId: this.sessionId ?? null,
      cardExpiryDate: this.cardExpiryDate ?? null,
      cvv: this.cvv ?? null,
    };
  }
}
