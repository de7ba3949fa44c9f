/** A country of the phone entry's picker. */
export interface SignInCountry {
  readonly name: string;
  /** ISO 3166-1 alpha-2, sent with a USSD request. */
  readonly isoCode: string;
  /** Digits only or with "+" and "-" ("+1-242"); the sign-in uses the digits. */
  readonly dialCode: string;
  /** Address of a flag picture; the flag emoji of the ISO code when absent. */
  readonly flag?: string;
}

export const ghana: SignInCountry = Object.freeze({
  name: 'Ghana',
  isoCode: 'GH',
  dialCode: '233',
});

/** The picker's own short list, used when the app gives none. */
export const defaultCountries: readonly SignInCountry[] = Object.freeze([
  ghana,
  Object.freeze({ name: 'Nigeria', isoCode: 'NG', dialCode: '234' }),
  Object.freeze({ name: 'United Kingdom', isoCode: 'GB', dialCode: '44' }),
  Object.freeze({ name: 'United States', isoCode: 'US', dialCode: '1' }),
]);

/** The digits of a dial code: "+1-242" gives "1242". */
export function dialDigits(country: SignInCountry): string {
  return country.dialCode.replace(/\D/g, '');
}

/** The regional-indicator pair of a two-letter code. */
export function flagEmoji(isoCode: string): string {
  if (!/^[A-Za-z]{2}$/.test(isoCode)) return '';
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
