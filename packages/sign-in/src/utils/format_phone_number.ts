/** Phone-number rules of the sign-in. */
export const StringExtensions = {
  /**
   * The number to send: kept when it already starts with the dial code, otherwise its first
   * character (the local leading "0") gives way to the dial code.
   */
  formatPhoneNumber(text: string, dialCode: string): string {
    if (text.startsWith(dialCode) && text.length > 3) return text;
    return `${dialCode}${text.slice(1)}`;
  },

  /**
   * The number field's text as people type it, then `formatPhoneNumber`: blanks (the hint itself
   * has them) go, and so does a "+" written before the picked country's dial code.
   */
  phoneNumberToSend(text: string, dialCode: string): string {
    const compact = text.replace(/\s/g, '');
    const typed = compact.startsWith(`+${dialCode}`) ? compact.slice(1) : compact;
    return StringExtensions.formatPhoneNumber(typed, dialCode);
  },
} as const;
