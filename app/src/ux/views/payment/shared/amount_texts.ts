/** What the amount pages say of a typed amount. */
export const invalidAmountText = 'Invalid amount';

/** Money is paid in whole pesewas: a third decimal is refused, never rounded unseen. */
export const tooManyDecimalsText = 'Enter an amount with at most two decimals';

/** The note under the amount. */
export function theMinimumPaymentAmount(amountText: string): string {
  return `The minimum amount for this bill is ${amountText}`;
}
