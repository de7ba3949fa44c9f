/*
 * Checks the number rules of the sign-in pages through tables of typed text and expected result,
 * covering what is sent, what is shown and what the form reports.
 */
import { describe, expect, it } from 'vitest';
import {
  localPhoneNumber,
  smsCodePhoneNumber,
  validateSmsCodePhoneNumber,
} from './sms_code_phone_number';

describe('the SMS code number', () => {
  // Only texts starting with 0 may run long: 02440000012 has 11 characters, loses its 0 and gains
  // 233, while 2440000012 lacks the 0, is not 9 long and gives the empty text.
  it.each([
    ['', ''],
    ['0244000001', '233244000001'],
    ['244000001', '233244000001'],
    ['0691234567', '0691234567'],
    ['069', '069'],
    ['2440000012', ''],
    ['24400001', ''],
    ['024400000', ''],
    ['02440000012', '2332440000012'],
  ])('typed %j is sent as %j', (typed, sent) => {
    expect(smsCodePhoneNumber(typed)).toBe(sent);
  });

  it.each([
    ['0244000001', '0244000001'],
    ['244000001', '0244000001'],
  ])('typed %j is shown as %j', (typed, shown) => {
    expect(localPhoneNumber(typed)).toBe(shown);
  });

  it.each([
    ['', 'Enter your mobile number'],
    ['02440000', 'Invalid phone number'],
    ['024400000', 'Invalid phone number'],
    ['+23324400', 'Invalid phone number'],
    ['024400000a', 'Invalid phone number'],
    // Would otherwise go out as an empty number.
    ['2440000012', 'Invalid phone number'],
    ['0244000001', undefined],
    ['244000001', undefined],
    ['0691234567', undefined],
  ])('the form checks %j: %s', (typed, message) => {
    expect(validateSmsCodePhoneNumber(typed)).toBe(message);
  });
});
