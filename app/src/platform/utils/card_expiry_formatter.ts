import {
  collapsedAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/** "MM/YY": one "/" after the month as soon as a third character is typed. */
export class CardExpiryFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    let result = '';
    for (let i = 0; i < text.length; i++) {
      const char = text[i];
      if (char !== '/') result += char;
      if (i % 2 === 1 && i !== text.length - 1 && !result.includes('/')) result += '/';
    }
    return collapsedAtEnd(result);
  }
}
