import type { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';

export interface ChargesSlots {
  readonly bankPayCharges?: ChargesCalculationResponse;
  readonly momoCharges?: ChargesCalculationResponse;
  readonly cardCharges?: ChargesCalculationResponse;
  readonly zeepayCharges?: ChargesCalculationResponse;
  readonly gMoneyCharges?: ChargesCalculationResponse;
}

export type ChargesSlot = keyof ChargesSlots;

/** The last charges reply of each channel on the checkout page. */
export class ChargesData implements ChargesSlots {
  declare readonly bankPayCharges?: ChargesCalculationResponse;
  declare readonly momoCharges?: ChargesCalculationResponse;
  declare readonly cardCharges?: ChargesCalculationResponse;
  declare readonly zeepayCharges?: ChargesCalculationResponse;
  declare readonly gMoneyCharges?: ChargesCalculationResponse;

  constructor(slots: ChargesSlots = {}) {
    Object.freeze(Object.assign(this, slots));
  }

  /**
   * A copy with the given slots replaced. A slot not given, or given as absent, keeps its value,
   * so a failed request never empties what an earlier one found.
   */
  update(slots: ChargesSlots): ChargesData {
    return new ChargesData({
      bankPayCharges: slots.bankPayCharges ?? this.bankPayCharges,
      momoCharges: slots.momoCharges ?? this.momoCharges,
      cardCharges: slots.cardCharges ?? this.cardCharges,
      zeepayCharges: slots.zeepayCharges ?? this.zeepayCharges,
      gMoneyCharges: slots.gMoneyCharges ?? this.gMoneyCharges,
    });
  }
}
