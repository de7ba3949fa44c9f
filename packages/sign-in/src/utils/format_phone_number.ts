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
} as const;
