/**
 * Money texts in the pattern "#,###,##0.00": groups of three with ",", "." and two fraction
 * digits. A third fraction digit of exactly one half, as the amount is written (1.005, 0.125),
 * rounds away from zero, which binary rounding would not always do.
 */
function toHundredths(amount: number): { whole: string; fraction: string; negative: boolean } {
  if (!Number.isFinite(amount)) return { whole: '0', fraction: '00', negative: false };
  const text = String(Math.abs(amount));
  let digits: string;
  if (/e/i.test(text)) {
    digits = Math.abs(amount).toFixed(2);
  } else {
    const [whole = '0', fraction = ''] = text.split('.');
    const kept = `${whole}${fraction.padEnd(2, '0').slice(0, 2)}`;
    const roundsUp = (fraction[2] ?? '0') >= '5';
    const hundredths = roundsUp ? (BigInt(kept) + 1n).toString() : BigInt(kept).toString();
    const padded = hundredths.padStart(3, '0');
    digits = `${padded.slice(0, -2)}.${padded.slice(-2)}`;
  }
  const [whole = '0', fraction = '00'] = digits.split('.');
  const negative = amount < 0 && /[1-9]/.test(digits);
  return { whole, fraction, negative };
}

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const NumberCurrencyFormatter = {
  /** 1200.5 gives "1,200.50". */
  formatWithDelimiters(amount: number): string {
    const { whole, fraction, negative } = toHundredths(amount);
    return `${negative ? '-' : ''}${grouped(whole)}.${fraction}`;
  },

  /** 1200.5 gives "GHS 1,200.50". */
  formatMoney(amount: number): string {
    return `GHS ${NumberCurrencyFormatter.formatWithDelimiters(amount)}`;
  },
} as const;

export const CurrencyFormatter = {
  /** The fee form of an amount, as the fee calculation takes it: 1200 gives "1,200.00". */
  formatDoubleToString(amount: number): string {
    return NumberCurrencyFormatter.formatWithDelimiters(amount);
  },
} as const;
