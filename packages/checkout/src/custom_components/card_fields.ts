import type { InputFormatter } from '../core_ui/input_field';
import {
  CardExpiryFormatter,
  CardNumberInputFormatter,
  digitsOnly,
  fieldFormatter,
  lengthLimit,
} from '../utils/card_input_formatters';

/** Digits in a whole card number. */
export const cardNumberDigits = 16;

/** The input rules and checks of the card fields, the saved card's code field included. */
export const CardFields = {
  numberFormatters: [
    digitsOnly,
    lengthLimit(cardNumberDigits),
    fieldFormatter(new CardNumberInputFormatter()),
  ] as readonly InputFormatter[],
  expiryFormatters: [
    lengthLimit(5),
    fieldFormatter(new CardExpiryFormatter()),
  ] as readonly InputFormatter[],
  cvvFormatters: [lengthLimit(3), digitsOnly] as readonly InputFormatter[],

  /** Digits are counted, not characters: "1234  5678  9012" is 16 long but 12 digits. */
  numberError(text: string): string | undefined {
    return text.replace(/\D/g, '').length < cardNumberDigits ? 'Invalid card number' : undefined;
  },

  expiryError(text: string): string | undefined {
    return text.length < 5 ? 'Invalid date format' : undefined;
  },

  cvvError(text: string): string | undefined {
    return text.length < 3 ? 'Invalid card cvv' : undefined;
  },
} as const;
