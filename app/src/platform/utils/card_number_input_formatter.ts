import {
  collapsedAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * Groups a card number in fours separated by two blanks ("4111  1111  1111  1111"); the field puts
 * a digits-only and a 16-character formatter before it, which also drop the previous blanks.
 */
export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const text = newValue.text;
    let result = '';
    for (let i = 0; i < text.length; i++) {
      result += text[i];
      const count = i + 1;
      if (count % 4 === 0 && count !== text.length) result += '  ';
    }
    return collapsedAtEnd(result);
  }
}
