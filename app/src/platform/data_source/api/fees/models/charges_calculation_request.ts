import type { JsonObject, JsonValue } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Asks what a payment of an amount through one channel will cost. */
export class ChargesCalculationRequest implements Serializable {
  /** The charge channel of the chosen tile, e.g. "mtn-gh" or "cardnotpresent-visa". */
  readonly channel?: string;
  /** The fee together with every other bill selected with it. */
  readonly amount?: number;
  readonly customerMsisdn?: string;
  /** Made once per checkout. */
  readonly clientReference?: string;
  /** Card channel only: a saved card's number, or "" for a new card. Never logged. */
  readonly cardNumber?: string;
  readonly serviceDetails?: JsonValue;
  readonly schoolId?: string;

  constructor(fields: ModelFields<ChargesCalculationRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      channel: this.channel ?? null,
      amount: this.amount ?? null,
      customerMsisdn: this.customerMsisdn ?? null,
      clientReference: this.clientReference ?? null,
      cardNumber: this.cardNumber ?? null,
      serviceDetails: this.serviceDetails ?? null,
      schoolId: this.schoolId ?? null,
    };
  }
}
