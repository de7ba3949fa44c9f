/*
 * Holds the priced result of a charges request and converts it to and from JSON. Each entry of the
 * fee list is built and written by Charge, while the totals, business details and requirement
 * flags are copied directly. No price is worked out here.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { Charge } from './charge';

/** The price of a payment through one channel. */
export class ChargesCalculationResponse implements Serializable {
  /**
   * Starts as an empty list so that a response built with no arguments can still be mapped and
   * iterated.
   */
  readonly fees: readonly Charge[] = [];
  /**
   * Taken from the reply, not summed from the fee lines, so the two can differ if the reply's
   * figures do.
   */
  readonly totalFees?: number;
  /** What the payer is charged, charges included. */
  readonly amountPayable?: number;
  readonly checkoutType?: string;
  readonly businessId?: string;
  readonly businessName?: string;
  readonly businessLogoUrl?: string;
  /**
   * These flags have three states: true, false and not given. A plain truth test treats the last
   * two alike, but the map keeps them apart as false and null.
   */
  readonly isZelkorInternalMerchant?: boolean;
  readonly requireNationalId?: boolean;
  readonly requireMobileMoneyOtp?: boolean;

  constructor(fields: ModelFields<ChargesCalculationResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): ChargesCalculationResponse {
    const reader = new JsonReader(json);
    return new ChargesCalculationResponse({
      fees: reader.list('fees', Charge.fromJson),
      totalFees: reader.number('totalFees'),
      amountPayable: reader.number('amountPayable'),
      checkoutType: reader.text('checkoutType'),
      businessId: reader.text('businessId'),
      businessName: reader.text('businessName'),
      businessLogoUrl: reader.text('businessLogoUrl'),
      isZelkorInternalMerchant: reader.bool('isZelkorInternalMerchant'),
      requireNationalId: reader.bool('requireNationalId'),
      requireMobileMoneyOtp: reader.bool('requireMobileMoneyOtp'),
    });
  }

  toMap(): JsonObject {
    return {
      fees: this.fees.map((charge) => charge.toMap()),
      totalFees: this.totalFees ?? null,
      amountPayable: this.amountPayable ?? null,
      checkoutType: this.checkoutType ?? null,
      businessId: this.businessId ?? null,
      businessName: this.businessName ?? null,
      businessLogoUrl: this.businessLogoUrl ?? null,
      isZelkorInternalMerchant: this.isZelkorInternalMerchant ?? null,
      requireNationalId: this.requireNationalId ?? null,
      requireMobileMoneyOtp: this.requireMobileMoneyOtp ?? null,
    };
  }
}
