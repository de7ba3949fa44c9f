import { GeneralUtilsFormat } from '#app/platform/utils/general_utils_format';

/**
 * The number the code request sends for the text typed on the number page: "233" and the
 * national digits for a local number with or without its leading 0, a "069" number unchanged,
 * and the empty text for anything else.
 */
export function smsCodePhoneNumber(typed: string): string {
  if (typed === '') return '';
  if (typed.startsWith('069')) return typed;
  if (!typed.startsWith('0')) return typed.length === 9 ? `233${typed}` : '';
  return typed.length >= 10 ? `233${typed.slice(1)}` : '';
}

/** The number as the verify page shows it: with a leading 0. */
export function localPhoneNumber(typed: string): string {
  return typed.startsWith('0') ? typed : `0${typed}`;
}

/**
 * The number page's check: the shared phone-number check, and a 10-digit text must start with
 * 0, since one that does not would go out as an empty number.
 */
export function validateSmsCodePhoneNumber(typed: string): string | undefined {
  const message = GeneralUtilsFormat.validatePhoneNumber(typed);
  if (message !== undefined) return message;
  return typed.length === 10 && !typed.startsWith('0') ? 'Invalid phone number' : undefined;
}
