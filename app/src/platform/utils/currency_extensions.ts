// Amounts always read with two decimals in the app's one locale; "negative" keeps a rounded-away
// minus (-0.001) from showing as "-0.00".
const moneyFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

export interface ToMoneyOptions {
  /** Currency word written before the amount; bills in another currency pass their own code. */
  readonly currency?: string;
}

/** Money texts shown on every page, receipt and PDF. */
export const CurrencyExtensions = {
  /** "GHS 1,250.00". */
  toMoney(amount: number, { currency = 'GHS' }: ToMoneyOptions = {}): string {
    return `${currency} ${moneyFormat.format(amount)}`;
  },

  /** "1,250.00", the form amount fields are filled with. */
  toRawMoney(amount: number): string {
    return moneyFormat.format(amount);
  },
} as const;

// Digits with an optional fraction: no exponent, "NaN" or "Infinity" slips through as an amount.
const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Reads a plain decimal number, blanks around it ignored; a comma anywhere makes it none. */
export function readDecimal(text: string): number | undefined {
  const plain = text.trim();
  return plainDecimal.test(plain) ? Number(plain) : undefined;
}

/** Reads typed money: thousands separators are dropped, blanks around it ignored. */
export function readAmount(text: string): number | undefined {
  return readDecimal(text.replaceAll(',', ''));
}

/** What a typed amount of money is: a number of whole pesewas, or why it is none. */
export type TypedMoney =
  | { readonly kind: 'amount'; readonly amount: number }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'tooManyDecimals' };

/**
 * Reads typed money as `readAmount` does, refusing a third decimal: money is shown and sent in
 * whole pesewas, and a rounded amount would not be the one the parent typed.
 */
export function readTypedMoney(text: string): TypedMoney {
  const amount = readAmount(text);
  if (amount === undefined) return { kind: 'invalid' };
  if (/\.\d{3,}$/.test(text.trim())) return { kind: 'tooManyDecimals' };
  return { kind: 'amount', amount };
}
