/** Card facts the card forms and pickers show. */
export const BankCardHelper = {
  /** "Visa" for a leading 4, "Master Card" for a leading 5, else "": no length or checksum. */
  getCardType(cardNumber: string): string {
    if (cardNumber.startsWith('4')) return 'Visa';
    if (cardNumber.startsWith('5')) return 'Master Card';
    return '';
  },

  /**
   * Masks every run of 16 word characters to its first six and last four ("4111 11** **** 1111");
   * anything else, blanks between groups included, stays as it is.
   */
  formatCardNumber(cardNumber: string): string {
    return cardNumber.replace(
      /\w{16}/g,
      (run) => `${run.slice(0, 4)} ${run.slice(4, 6)}** **** ${run.slice(12, 16)}`,
    );
  },
} as const;
