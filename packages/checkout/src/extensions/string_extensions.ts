export const StringExtension = {
  /** A local number "0…" becomes "233…"; any other number, an empty one included, is unchanged. */
  generateFormattedPhoneNumber(number: string): string {
    return number.startsWith('0') ? `233${number.slice(1)}` : number;
  },
} as const;

/** Where the card pages of the checkout API want the call that reports back. */
const returnPlaceholder = 'CONTROL_RETURN_IDENTIFIER';

export const StringExtensions = {
  replaceVariable(html: string, replacement: string): string {
    return html.replaceAll(returnPlaceholder, replacement);
  },

  capitalize(text: string): string {
    return text === '' ? '' : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
  },
} as const;

export const CardFormattingHelper = {
  /** "08/27" gives month "08" and year "27"; without a "/" both are absent. */
  getExpiryInfo(expiry: string): readonly [string | undefined, string | undefined] {
    if (!expiry.includes('/')) return [undefined, undefined];
    const [month, year] = expiry.split('/');
    return [month, year];
  },
} as const;
