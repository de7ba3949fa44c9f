/*
 * Checks the phone validator, the Visa test and the date text by calling GeneralUtilsFormat
 * directly, without setup or shared state.
 */
import { describe, expect, it } from 'vitest';
import { GeneralUtilsFormat } from './general_utils_format';

describe('GeneralUtilsFormat', () => {
  // Length is counted before blanks are tolerated: " 244123456" passes as ten characters, though
  // it holds nine digits. "0244 23456" also has ten but fails on its inner blank, and "024412345"
  // has nine but starts with the 0 that only the ten-digit form may have.
  it.each([
    ['', 'Enter your mobile number'],
    [null, 'Invalid phone number'],
    [undefined, 'Invalid phone number'],
    ['024412345', 'Invalid phone number'],
    ['02441234567', 'Invalid phone number'],
    ['0244 23456', 'Invalid phone number'],
    ['+24412345', 'Invalid phone number'],
    ['-24412345', 'Invalid phone number'],
    ['0x24412345', 'Invalid phone number'],
    ['02441234ab', 'Invalid phone number'],
    ['0244123456', undefined],
    ['244123456', undefined],
    [' 244123456', undefined],
  ])('validatePhoneNumber(%j) gives %j', (phone, error) => {
    expect(GeneralUtilsFormat.validatePhoneNumber(phone)).toBe(error);
  });

  it.each([
    ['4111111111111111', true],
    ['411', true],
    ['41', false],
    ['5111111111111111', false],
  ])('isVisa(%s) is %s', (card, visa) => {
    expect(GeneralUtilsFormat.isVisa(card)).toBe(visa);
  });

  it('writes date and time, and the year-0 placeholder for a missing date', () => {
    // Months count from 0, so this is 5 January, built in local time as the formatter reads it.
    expect(GeneralUtilsFormat.getFormattedDateAndTime(new Date(2024, 0, 5, 14, 5))).toBe(
      'Jan 5, 2024 • 14:05',
    );
    expect(GeneralUtilsFormat.getFormattedDateAndTime(null)).toBe('Jan 1, 0 • 00:00');
    const placeholder = GeneralUtilsFormat.nullDatePlaceHolder;
    expect([placeholder.getFullYear(), placeholder.getMonth(), placeholder.getDate()]).toEqual([
      0, 0, 1,
    ]);
  });
});
