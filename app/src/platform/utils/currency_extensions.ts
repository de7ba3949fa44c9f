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
