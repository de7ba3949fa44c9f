import { DateTimeExtension } from './date_time_extension';
import { pickDate } from './pick_date';

let nullDate: Date | undefined;

function yearZero(): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // The Date constructor maps years 0 to 99 onto 1900 to 1999; setFullYear does not.
  date.setFullYear(0, 0, 1);
  return date;
}

/** The formatting and validation members of `GeneralUtils`. */
export const GeneralUtilsFormat = {
  /** Where a record has no date: year 0, 1 January, 00:00 local time. */
  get nullDatePlaceHolder(): Date {
    nullDate ??= yearZero();
    // A copy, so no caller can move the shared placeholder.
    return new Date(nullDate.getTime());
  },

  /** "Jan 5, 2024 • 14:05"; a missing date shows the placeholder date. */
  getFormattedDateAndTime(date?: Date | null): string {
    const shown = date ?? GeneralUtilsFormat.nullDatePlaceHolder;
    return `${DateTimeExtension.format(shown)} • ${DateTimeExtension.getTime(shown)}`;
  },

  /**
   * Validator of the one-time-code login's phone entry: an error text, or undefined when the number
   * is a local one (ten characters with the leading "0", or nine without it).
   */
  validatePhoneNumber(phone?: string | null): string | undefined {
    if (phone === '') return 'Enter your mobile number';
    if (phone == null || (phone.length !== 10 && phone.length !== 9)) return 'Invalid phone number';
    // Digits only (blanks around them are tolerated): no sign, exponent or hexadecimal form.
    if (!/^\s*\d+\s*$/.test(phone)) return 'Invalid phone number';
    if (phone.length === 9 && phone.startsWith('0')) return 'Invalid phone number';
    return undefined;
  },

  /** Saved-card pickers show the Visa logo when true, Mastercard's otherwise. */
  isVisa(cardNumber: string): boolean {
    return cardNumber.startsWith('4') && cardNumber.length >= 3;
  },

  pickDate,
} as const;
