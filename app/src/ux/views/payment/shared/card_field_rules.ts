import { CardExpiryFormatter } from '#app/platform/utils/card_expiry_formatter';
import { CardNumberInputFormatter } from '#app/platform/utils/card_number_input_formatter';
import {
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
  type TextInputFormatter,
} from '#app/platform/utils/text_input_formatter';

/** A whole card number as the card forms take it. */
export const cardNumberDigits = 16;

/** "4111  1111  1111  1111" when typed as digits; a grouped text is 22 characters long. */
export const groupedCardNumberLength = 22;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** The input rules and checks that every card form shares. */
export const CardFieldRules = {
  numberFormatters: [
    DigitsOnlyFormatter,
    new LengthLimitingFormatter(cardNumberDigits),
    new CardNumberInputFormatter(),
  ] as readonly TextInputFormatter[],
  expiryFormatters: [
    new LengthLimitingFormatter(5),
    new CardExpiryFormatter(),
  ] as readonly TextInputFormatter[],
  cvvFormatters: [
    DigitsOnlyFormatter,
    new LengthLimitingFormatter(3),
  ] as readonly TextInputFormatter[],

  /**
   * The digits are counted, not the characters as shown: "1234  5678  9012" is 16 characters
   * but only 12 digits.
   */
  hasWholeNumber(text: string): boolean {
    return digitCount(text) >= cardNumberDigits;
  },

  nameError(text: string): string | undefined {
    return text === '' ? 'Invalid name on card' : undefined;
  },

  numberError(text: string): string | undefined {
    return CardFieldRules.hasWholeNumber(text) ? undefined : 'Invalid card number';
  },

  expiryError(text: string): string | undefined {
    return text.length < 5 ? 'Invalid date format' : undefined;
  },

  cvvError(text: string): string | undefined {
    return text.length < 3 ? 'Invalid card cvv' : undefined;
  },
} as const;
