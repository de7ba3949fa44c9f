/** Four groups of four letters or digits: the part of a card number that masking touches. */
const sixteen = /([A-Za-z0-9]{4})([A-Za-z0-9]{4})([A-Za-z0-9]{4})([A-Za-z0-9]{4})/g;

/** How a card number is laid out, named, and shown and keyed without its whole number. */
export const BankCardHelper = {
  /**
   * "4111  1111  1111  1111": a number of 16 characters or more with the spacer after every
   * fourth character but the last; a shorter one is returned unchanged.
   */
  flexCardNumber(cardNumber: string, { spacer = '  ' }: { spacer?: string } = {}): string {
    if (cardNumber.length < 16) return cardNumber;
    return (cardNumber.match(/.{1,4}/gs) ?? []).join(spacer);
  },

  /** The scheme by the first digit only: "Visa", "Master Card", or "" for any other. */
  getCardType(cardNumber: string): string {
    if (cardNumber.startsWith('4')) return 'Visa';
    if (cardNumber.startsWith('5')) return 'Master Card';
    return '';
  },

  /**
   * "4111 11** **** 1111": each run of sixteen keeps its first six and last four characters;
   * anything after it follows unchanged, and a text without such a run is returned as it is.
   */
  formatCardNumber(cardNumber: string): string {
    return cardNumber.replace(
      sixteen,
      (_, first: string, second: string, _third: string, fourth: string) =>
        `${first} ${second.slice(0, 2)}** **** ${fourth}`,
    );
  },

  /**
   * The key of a registered card's entry: "411111******1111". Blanks typed in the number are
   * dropped first, so a spaced number is masked too instead of becoming a key in the clear.
   */
  cardEntryKey(cardNumber: string): string {
    return BankCardHelper.maskedCardNumber(cardNumber).replace(/ /g, '');
  },

  /** What a saved card shows: its blanks dropped first, so a spaced number is masked too. */
  maskedCardNumber(cardNumber: string): string {
    return BankCardHelper.formatCardNumber(cardNumber.replace(/\s/g, ''));
  },
} as const;
