/*
 * Models the reply to a web-checkout payment and turns it into a plain JSON map again. fromJson
 * reads the keys through a JsonReader, the constructor fills in the two nested models where they
 * are lacking, and toMap writes every field back under the same key, with null for an unset one.
 */
import { JsonReader, type JsonObject, type JsonValue } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { AdditionalData } from './additional_data';
import { Card3DsData } from './card_3ds_data';

/** The reply of the web-checkout payment, handed to the merchant checkout. */
export class WebCheckoutData implements Serializable {
  readonly paymentId?: string;
  readonly status?: string;
  readonly amount?: number;
  readonly charges?: number;
  /** Always present: absent decodes all unset. */
  readonly card3dsData: Card3DsData = new Card3DsData();
  /**
   * This field, schoolName and schoolId are read with any(), so whatever JSON kind arrives is
   * kept, where a number under paymentId would fail the decoding.
   */
  readonly webCheckoutData?: JsonValue;
  readonly schoolName?: JsonValue;
  readonly schoolId?: JsonValue;
  /** Always present: absent decodes all unset. */
  readonly additionalData: AdditionalData = new AdditionalData();

  constructor(fields: ModelFields<WebCheckoutData> = {}) {
    Object.assign(this, fields);
    // Object.assign also copies a key whose value is undefined, which overwrites the initializer's
    // default. These two lines restore it, since toMap calls both nested models without a check.
    this.card3dsData ??= new Card3DsData();
    this.additionalData ??= new AdditionalData();
  }

  static fromJson(json?: JsonObject): WebCheckoutData {
    const reader = new JsonReader(json);
    return new WebCheckoutData({
      paymentId: reader.text('paymentId'),
      status: reader.text('status'),
      amount: reader.number('amount'),
      charges: reader.number('charges'),
      card3dsData: reader.model('card3dsData', Card3DsData.fromJson),
      webCheckoutData: reader.any('webCheckoutData'),
      schoolName: reader.any('schoolName'),
      schoolId: reader.any('schoolId'),
      additionalData: reader.model('additionalData', AdditionalData.fromJson),
    });
  }

  toMap(): JsonObject {
    return {
      paymentId: this.paymentId ?? null,
      status: this.status ?? null,
      amount: this.amount ?? null,
      charges: this.charges ?? null,
      card3dsData: this.card3dsData.toMap(),
      webCheckoutData: this.webCheckoutData ?? null,
      schoolName: this.schoolName ?? null,
      schoolId: this.schoolId ?? null,
      additionalData: this.additionalData.toMap(),
    };
  }
}
