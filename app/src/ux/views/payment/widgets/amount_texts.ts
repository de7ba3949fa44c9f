/** What the amount pages say of a typed amount. */
export const invalidAmountText = 'Invalid amount';

/** The note under the amount. */
export function theMinimumPaymentAmount(amountText: string): string {
  return `The minimum amount for this bill is ${amountText}`;
}
