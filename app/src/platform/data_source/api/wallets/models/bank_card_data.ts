import type { ModelFields } from '../../serializable';

/**
 * The card a legacy card payment hands to its 3-D Secure page. It lives in memory for that page
 * only: never stored, never logged.
 */
export class BankCardData {
  readonly cardNumber?: string;
  readonly expiryMonth?: string;
  readonly expiryYear?: string;
  readonly cvv?: string;

  constructor(fields: ModelFields<BankCardData> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | null> {
    return {
      cardNumber: this.cardNumber ?? null,
      expiryMonth: this.expiryMonth ?? null,
      expiryYear: this.expiryYear ?? null,
      cvv: this.cvv ?? null,
    };
  }

  /** The page's script reads this text; keep it out of logs and analytics. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
