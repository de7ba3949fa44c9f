// Money is counted in whole pesewas (hundredths of a cedi): the amounts a parent is shown are
// rounded to two decimals, so what is sent, added up or compared is rounded the same way first.

/**
 * The whole pesewas of a cedi amount, rounded half away from zero on its decimal digits (as
 * money is written on screen: 500.555 shows as 500.56, although 500.555 * 100 is 50055.4999…).
 */
export function pesewasOf(cedis: number): number {
  const text = String(Math.abs(cedis));
  const hundredths = text.includes('e') ? Math.abs(cedis) * 100 : Number(`${text}e2`);
  const pesewas = Math.round(hundredths);
  return cedis < 0 && pesewas !== 0 ? -pesewas : pesewas;
}

/** The amount as shown: rounded to whole pesewas. */
export function roundedToPesewas(cedis: number): number {
  return pesewasOf(cedis) / 100;
}

/** The sum of amounts, each as shown, without the drift of adding binary fractions. */
export function sumOfMoney(amounts: Iterable<number>): number {
  let pesewas = 0;
  for (const amount of amounts) pesewas += pesewasOf(amount);
  return pesewas / 100;
}

/** A price of a payment: the fee on top of the amount and the total the payer is charged. */
export interface QuotedPrice {
  readonly fee: number;
  readonly total: number;
}

/**
 * The price a quote gives for `amount`, or none when the quote cannot be one: each number
 * finite, the fee zero or more, and the total the amount plus the fee to the pesewa. A quote
 * that fails this is no price at all, whatever else it says.
 */
export function quotedPrice(
  amount: number | undefined,
  fee: number | undefined,
  total: number | undefined,
): QuotedPrice | undefined {
  if (amount === undefined || fee === undefined || total === undefined) return undefined;
  if (![amount, fee, total].every(Number.isFinite)) return undefined;
  if (fee < 0) return undefined;
  if (pesewasOf(total) !== pesewasOf(amount) + pesewasOf(fee)) return undefined;
  return { fee, total };
}
