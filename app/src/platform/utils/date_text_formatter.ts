import {
  collapsedAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

const separator = ' / ';

/** "MM / YYYY": the separator shows as soon as the month's second digit is typed. */
export class DateTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Deletions are left as typed, so the separator can be removed character by character.
    if (newValue.text.length <= oldValue.text.length) return newValue;
    // Every blank and slash goes, not only whole separators: typing after a half-deleted " /"
    // must not leave a second separator in the text.
    const chars = newValue.text.replace(/[\s/]/g, '');
    let result = '';
    for (let i = 0; i < chars.length; i++) {
      result += chars[i];
      if (i === 1) result += separator;
    }
    return collapsedAtEnd(result);
  }
}
