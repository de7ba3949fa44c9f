/*
 * Carries the card-range details nested in a wallet between JSON and a typed record. `fromJson`
 * reads every value as optional text and `toMap` writes the same keys back, so a record survives
 * being stored and read again.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** What the back end knows of a saved card's number range. */
export class CardBinData implements Serializable {
  readonly binCode?: string;
  readonly cardType?: string;
  readonly bankName?: string;
  readonly payMethod?: string;
  readonly cardLevel?: string;
  readonly countryName?: string;
  /** The country's ISO 3166 two-letter code. */
  readonly isoA2?: string;
  /** The country's ISO 3166 three-letter code. */
  readonly isoA3?: string;
  /**
   * Kept as text, as in "288", so a leading zero would not be lost.
   */
  readonly countryNumber?: string;
  readonly backgroundImageUrl?: string;
  readonly bankLogoUrl?: string;
  readonly schemeLogoUrl?: string;
  readonly coverImageUrl?: string;
  readonly bic?: string;

  constructor(fields: ModelFields<CardBinData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Does not use `this`, so `readWalletFields` can hand it over as a bare function. Without any
   * card data the result is a record with all 14 fields unset.
   */
  static fromJson(json?: JsonObject): CardBinData {
    const reader = new JsonReader(json);
    return new CardBinData({
      binCode: reader.text('binCode'),
      cardType: reader.text('cardType'),
      bankName: reader.text('bankName'),
      payMethod: reader.text('payMethod'),
      cardLevel: reader.text('cardLevel'),
      countryName: reader.text('countryName'),
      isoA2: reader.text('isoA2'),
      isoA3: reader.text('isoA3'),
      countryNumber: reader.text('countryNumber'),
      backgroundImageUrl: reader.text('backgroundImageUrl'),
      bankLogoUrl: reader.text('bankLogoUrl'),
      schemeLogoUrl: reader.text('schemeLogoUrl'),
      coverImageUrl: reader.text('coverImageUrl'),
      bic: reader.text('bic'),
    });
  }

  toMap(): JsonObject {
    // Unset fields become null instead of undefined, because `JSON.stringify` would drop an
    // undefined key and the stored text would lose it.
    return {
      binCode: this.binCode ?? null,
      cardType: this.cardType ?? null,
      bankName: this.bankName ?? null,
      payMethod: this.payMethod ?? null,
      cardLevel: this.cardLevel ?? null,
      countryName: this.countryName ?? null,
      isoA2: this.isoA2 ?? null,
      isoA3: this.isoA3 ?? null,
      countryNumber: this.countryNumber ?? null,
      backgroundImageUrl: this.backgroundImageUrl ?? null,
      bankLogoUrl: this.bankLogoUrl ?? null,
      schemeLogoUrl: this.schemeLogoUrl ?? null,
      coverImageUrl: this.coverImageUrl ?? null,
      bic: this.bic ?? null,
    };
  }
}
