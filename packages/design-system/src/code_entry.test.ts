import { describe, expect, it } from 'vitest';
import { codeAfterFieldChange, codeAfterTyping } from './code_entry';

describe('codeAfterTyping', () => {
  it.each([
    ['', '1', '1'],
    ['12', '3', '123'],
    ['1234', '5', '1234'],
    ['12', 'a', '12'],
    // A whole code pasted or autofilled replaces what was there.
    ['98', '1234', '1234'],
    ['', ' 12-34 ', '1234'],
    ['1', '23', '123'],
  ])('%j after %j is %j', (code, typed, expected) => {
    expect(codeAfterTyping(code, typed, 4)).toBe(expected);
  });
});

describe('codeAfterFieldChange', () => {
  it.each([
    // Typing with the caret at the end.
    ['', '1', '1'],
    ['123', '1234', '1234'],
    // The caret was moved before the last digit: what is typed still goes on at the end.
    ['123', '1293', '1239'],
    ['12', '912', '129'],
    // Backspace after the third of four digits takes the last one, not the third.
    ['1234', '124', '123'],
    ['9876', '76', '98'],
    ['1234', '', ''],
    // A new code written over the old (an autofill, a selection typed over).
    ['12', '5678', '5678'],
    ['9999', '1234', '1234'],
    ['12', '1a', '1'],
    ['12', '12x', '12'],
  ])('%j, the field now %j, is %j', (code, text, expected) => {
    expect(codeAfterFieldChange(code, text, 4)).toBe(expected);
  });
});
