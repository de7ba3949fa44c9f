/*
 * Carries the texts for the checkout hand-over between reply JSON and typed fields. The static
 * reader takes each key as text and passes the results to the constructor, which copies them onto
 * the instance; the map writer puts the same seven keys back.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** What the hand-over to the merchant checkout builds its configuration and purchase from. */
export class AdditionalData implements Serializable {
  readonly parameter?: string;
  readonly accountId?: string;
  readonly url?: string;
  readonly scheme?: string;
  /** The client reference. */
  readonly id?: string;
  readonly description?: string;
  /** The payer's number. */
  readonly customerMobileNumber?: string;

  constructor(fields: ModelFields<AdditionalData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): AdditionalData {
    const reader = new JsonReader(json);
    return new AdditionalData({
      parameter: reader.text('parameter'),
      accountId: reader.text('accountId'),
      url: reader.text('url'),
      scheme: reader.text('scheme'),
      id: reader.text('id'),
      description: reader.text('description'),
      customerMobileNumber: reader.text('customerMobileNumber'),
    });
  }

  /**
   * Unset fields are written as null rather than left undefined, because JSON.stringify drops
   * undefined properties and the key would vanish from the output.
   */
  toMap(): JsonObject {
    return {
      parameter: this.parameter ?? null,
      accountId: this.accountId ?? null,
      url: this.url ?? null,
      scheme: this.scheme ?? null,
      id: this.id ?? null,
      description: this.description ?? null,
      customerMobileNumber: this.customerMobileNumber ?? null,
    };
  }
}
