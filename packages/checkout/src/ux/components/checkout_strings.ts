/** What the error dialog says when the server gave no reason, or there was no call to make. */
export const unexpectedError = 'Something unexpected happened';

/** The checkout's composed texts. */
export const CheckoutStrings = {
  getPaymentPromptMessage(number: string): string {
    return `A bill prompt has been sent to you on ${number}, please authorise the payment.`;
  },

  /** The locked "Check Again" label; used for 1 to 5 seconds. */
  checkAgainTimeLeft(seconds: number): string {
    return `Check Again (00:0${seconds})`;
  },

  /** Only a leading "4" is Visa; every other number is taken for Mastercard. */
  getChannelNameForBankPayment(cardNumber: string): string {
    return cardNumber.startsWith('4') ? 'cardnotpresent-visa' : 'cardnotpresent-mastercard';
  },
} as const;
