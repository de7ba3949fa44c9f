import type { InputFormatter } from '../core_ui/input_field';

/** A field's text and where its caret stands. */
export interface EditValue {
  readonly text: string;
  readonly caret: number;
}

const atEnd = (text: string): EditValue => ({ text, caret: text.length });

/** Shows a card number in groups of four, two blanks apart. */
export class CardNumberInputFormatter {
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.caret === 0) return newValue;
    let text = '';
    const characters = [...newValue.text];
    characters.forEach((character, index) => {
      text += character;
      const position = index + 1;
      if (position % 4 === 0 && position !== characters.length) text += '  ';
    });
    return atEnd(text);
  }
}

/** Shows an expiry as "MM/YY": the formatter places the one slash, whatever the payer types. */
export class CardExpiryFormatter {
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const characters = [...newValue.text];
    let text = '';
    characters.forEach((character, index) => {
      if (character !== '/') text += character;
      const position = index + 1;
      if (position % 2 === 0 && position < characters.length && !text.includes('/')) text += '/';
    });
    return atEnd(text);
  }
}

/** A field formatter of the checkout's fields, which keep the caret at the end. */
export function fieldFormatter(formatter: {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}): InputFormatter {
  return (text) => formatter.formatEditUpdate(atEnd(''), atEnd(text)).text;
}

export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, '');

export const lengthLimit =
  (length: number): InputFormatter =>
  (text) =>
    [...text].slice(0, length).join('');
