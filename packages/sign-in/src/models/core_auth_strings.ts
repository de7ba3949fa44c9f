/** Texts of the channel rows. */
export const CoreAuthStrings = {
  // Without a phone the text ends after "on " instead of showing the word "undefined".
  getVerificationText(phone: string | undefined): string {
    return `Get a verification code on ${phone ?? ''}`;
  },
  ussdDescription(ussdShortCode: string): string {
    return `Dial ${ussdShortCode} and enter verification code`;
  },
  emailDescription: 'Get a verification code on your associated email',
} as const;
