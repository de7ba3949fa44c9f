/*
 * Holds the details nested in a card authorisation reply and converts them to and from JSON.
 * Values pass through as sent: the status text is not interpreted, the page is not altered and the
 * amounts are not recalculated. AuthorizeCardResponse calls both conversions for its own nested
 * data.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The data of a card authorisation: the 3-D Secure step-up page and the card's state. */
export class CardResponseData implements Serializable {
  /** The step-up page the card page loads next. */
  readonly html?: string;
  readonly orderId?: string;
  readonly processor?: string;
  /** "AUTHENTICATION_SUCCESSFUL" once the card is authorised. */
  readonly cardStatus?: string;
  readonly transactionId?: string;
  readonly description?: string;
  readonly clientReference?: string;
  /**
   * The four amounts are independent values from the reply; nothing here checks that amount and
   * charges add up to amountAfterCharges.
   */
  readonly amount?: number;
  readonly charges?: number;
  readonly amountAfterCharges?: number;
  readonly amountCharged?: number;
  readonly stepUpUrl?: string;
  readonly customData?: string;
  readonly jwt?: string;

  /**
   * Every field may be left out, so code that uses an instance has to expect undefined, even for
   * cardStatus or html.
   */
  constructor(fields: ModelFields<CardResponseData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keep this free of "this": it is passed to the reader as a bare function, where "this" would no
   * longer be the class.
   */
  static fromJson(json?: JsonObject): CardResponseData {
    const reader = new JsonReader(json);
    return new CardResponseData({
      html: reader.text('html'),
      orderId: reader.text('orderId'),
      processor: reader.text('processor'),
      cardStatus: reader.text('cardStatus'),
      transactionId: reader.text('transactionId'),
      description: reader.text('description'),
      clientReference: reader.text('clientReference'),
      amount: reader.number('amount'),
      charges: reader.number('charges'),
      amountAfterCharges: reader.number('amountAfterCharges'),
      amountCharged: reader.number('amountCharged'),
      stepUpUrl: reader.text('stepUpUrl'),
      customData: reader.text('customData'),
      jwt: reader.text('jwt'),
    });
  }

  /**
   * Missing values become null, while an amount of 0 stays 0, so "no charges" and "charges not
   * given" remain distinct in the output.
   */
  toMap(): JsonObject {
    return {
      html: this.html ?? null,
      orderId: this.orderId ?? null,
      processor: this.processor ?? null,
      cardStatus: this.cardStatus ?? null,
      transactionId: this.transactionId ?? null,
      description: this.description ?? null,
      clientReference: this.clientReference ?? null,
      amount: this.amount ?? null,
      charges: this.charges ?? null,
      amountAfterCharges: this.amountAfterCharges ?? null,
      amountCharged: this.amountCharged ?? null,
      stepUpUrl: this.stepUpUrl ?? null,
      customData: this.customData ?? null,
      jwt: this.jwt ?? null,
    };
  }
}
