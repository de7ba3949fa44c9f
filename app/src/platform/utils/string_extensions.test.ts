/*
 * Tables of inputs and results pin down how money texts, names and phone numbers are cut, with the
 * short and malformed texts where each rule stops applying.
 */
import { describe, expect, it } from 'vitest';
import { StringExtensions } from './string_extensions';

describe('StringExtensions', () => {
  // The first three characters are dropped unread, then the commas: "GHS 1,250.50" leaves 1250.50.
  // What is not a plain number after that gives 0.
  it.each([
    ['GHS 1,250.50', 1250.5],
    ['GHS', 0],
    ['', 0],
    ['GH', 0],
    ['GHS abc', 0],
    ['GHS  12 ', 12],
  ])('unwrapToNum(%j) is %s', (text, value) => {
    expect(StringExtensions.unwrapToNum(text)).toBe(value);
  });

  // With a leading "+" the text does not start with 233, so only the sign goes and the country
  // code stays.
  it.each([
    ['0244123456', '0244123456'],
    ['233244123456', '0244123456'],
    ['+233244123456', '233244123456'],
    ['+1', '1'],
    ['23', '23'],
  ])('removePhoneCountryCode(%s) is %s', (phone, local) => {
    expect(StringExtensions.removePhoneCountryCode(phone)).toBe(local);
  });

  // Eight characters stay whole; ten split into 3, 3 and the remaining 4.
  it.each([
    ['02441234', '02441234'],
    ['244123456', '244 123 456'],
    ['0244123456', '024 412 3456'],
  ])('flexPhoneNumber(%s) is %s', (phone, grouped) => {
    expect(StringExtensions.flexPhoneNumber(phone)).toBe(grouped);
  });

  it('handles names, currency words, signs and conditional capitals', () => {
    expect(StringExtensions.getFirstName('Ama Serwaa Mensah')).toBe('Ama');
    expect(StringExtensions.getFirstName('')).toBe('');
    expect(StringExtensions.removeCurrency('GHS 1,250.00')).toBe('1,250.00');
    expect(StringExtensions.sanitize('+233-24-412')).toBe('23324412');
    expect(StringExtensions.toConditionalUppercase('Due: Jan 5', true)).toBe('DUE: JAN 5');
    expect(StringExtensions.toConditionalUppercase('Due: Jan 5', false)).toBe('Due: Jan 5');
  });
});
