/*
 * Replays keystrokes through the card number, card expiry and date formatters and compares the
 * text the field shows after each key. typeKeys carries every formatted result into the next key,
 * so a row checks a whole editing session, not isolated calls. The tests share one formatter chain
 * per field, so a result must depend on the old and new values alone. A few tests call a formatter
 * directly, for edits that typing at the end cannot produce or to inspect the selection.
 */
import { describe, expect, it } from 'vitest';
import { CardExpiryFormatter } from './card_expiry_formatter';
import { CardNumberInputFormatter } from './card_number_input_formatter';
import { DateTextFormatter } from './date_text_formatter';
import {
  applyFormatters,
  collapsedAtEnd,
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
  type TextInputFormatter,
} from './text_input_formatter';

const BACK = '⌫';

/** Types the keys one by one at the end of the field and returns what it shows after each. */
function typeKeys(formatters: readonly TextInputFormatter[], keys: readonly string[]): string[] {
  // Kept outside the callback because a key edits the formatted text: a backspace on "4111  1"
  // leaves "4111  ", which the card number chain reduces to "4111".
  let value = collapsedAtEnd('');
  return keys.map((key) => {
    const text = key === BACK ? value.text.slice(0, -1) : value.text + key;
    value = applyFormatters(formatters, value, collapsedAtEnd(text));
    return value.text;
  });
}

/**
 * Order matters: with blanks stripped first, the limit counts 16 digits, although the finished
 * text is 22 characters long.
 */
const cardNumber = [
  DigitsOnlyFormatter,
  new LengthLimitingFormatter(16),
  new CardNumberInputFormatter(),
];
/**
 * Here the limit counts the slash too, so "12/256" is cut back to "12/25".
 */
const cardExpiry = [new LengthLimitingFormatter(5), new CardExpiryFormatter()];
const date = [new LengthLimitingFormatter(9), new DateTextFormatter()];

describe('input formatters', () => {
  it.each([
    ['four digits, no trailing blank', '4111', ['4', '41', '411', '4111']],
    ['a fifth digit after two blanks', '41111', ['4', '41', '411', '4111', '4111  1']],
    [
      'deleting back over the blanks',
      `41111${BACK}${BACK}`,
      ['4', '41', '411', '4111', '4111  1', '4111', '411'],
    ],
    ['a pasted space is dropped', '4111 1', ['4', '41', '411', '4111', '4111', '4111  1']],
  ])('card number: %s', (_label, keys, expected) => {
    expect(typeKeys(cardNumber, [...keys])).toEqual(expected);
  });

  it.each([
    ['sixteen digits', '4111111111111111', '4111  1111  1111  1111'],
    ['a seventeenth digit', '41111111111111112', '4111  1111  1111  1111'],
    ['eight digits', '41111111', '4111  1111'],
  ])('card number: %s end as %j', (_label, keys, last) => {
    expect(typeKeys(cardNumber, [...keys]).at(-1)).toBe(last);
  });

  it('card number: an empty field (caret at 0) is returned unchanged', () => {
    const empty = collapsedAtEnd('');
    expect(new CardNumberInputFormatter().formatEditUpdate(empty, empty)).toBe(empty);
  });

  it.each([
    ['typing a full expiry', '1225', ['1', '12', '12/2', '12/25']],
    [
      'deleting back to two digits',
      `122${BACK}${BACK}${BACK}`,
      ['1', '12', '12/2', '12/', '12', '1'],
    ],
    ['a typed slash is not doubled', '12/25', ['1', '12', '12/', '12/2', '12/25']],
    ['a sixth character is cut', '12256', ['1', '12', '12/2', '12/25', '12/25']],
  ])('card expiry: %s', (_label, keys, expected) => {
    expect(typeKeys(cardExpiry, [...keys])).toEqual(expected);
  });

  // typeKeys deletes at the end only, so an edit in the middle needs a direct call.
  it('card expiry: removing the slash of 12/2 in place puts it back', () => {
    const formatter = new CardExpiryFormatter();
    expect(formatter.formatEditUpdate(collapsedAtEnd('12/2'), collapsedAtEnd('122')).text).toBe(
      '12/2',
    );
    expect(formatter.formatEditUpdate(collapsedAtEnd('12/'), collapsedAtEnd('12')).text).toBe('12');
  });

  // The separator appears right after the second digit, so deletions must stay untouched;
  // otherwise "12 /" would grow back to "12 / " and block the backspace.
  it.each([
    ['typing a full date', '122025', ['1', '12 / ', '12 / 2', '12 / 20', '12 / 202', '12 / 2025']],
    [
      'a tenth character is cut',
      '1220251',
      ['1', '12 / ', '12 / 2', '12 / 20', '12 / 202', '12 / 2025', '12 / 2025'],
    ],
    ['a deletion is left as typed', `12${BACK}`, ['1', '12 / ', '12 /']],
    ['typing after a half-deleted separator', `12${BACK}3`, ['1', '12 / ', '12 /', '12 / 3']],
    [
      'deleting the whole separator',
      `12${BACK}${BACK}${BACK}3`,
      ['1', '12 / ', '12 /', '12 ', '12', '12 / 3'],
    ],
  ])('date: %s', (_label, keys, expected) => {
    expect(typeKeys(date, [...keys])).toEqual(expected);
  });

  it('collapses the selection at the end of the formatted text', () => {
    const value = new CardNumberInputFormatter().formatEditUpdate(
      collapsedAtEnd(''),
      collapsedAtEnd('41111'),
    );
    // "4111  1" has seven characters; the caret's old offset of 5 would fall between the two
    // blanks.
    expect(value.selection).toEqual({ start: 7, end: 7 });
  });
});
