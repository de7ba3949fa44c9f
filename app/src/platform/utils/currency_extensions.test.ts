/*
 * Checks how amounts are written as money texts, and that such a text reads back as the same
 * number.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyExtensions } from './currency_extensions';
import { StringExtensions } from './string_extensions';

describe('CurrencyExtensions', () => {
  // Amounts round to two decimals: 1234567.891 loses its last digit, and -0.001 becomes zero and
  // must drop its minus, while -5 keeps it.
  it.each([
    [0, 'GHS 0.00'],
    [1250, 'GHS 1,250.00'],
    [1234567.891, 'GHS 1,234,567.89'],
    [0.5, 'GHS 0.50'],
    [-5, 'GHS -5.00'],
    [-0.001, 'GHS 0.00'],
  ])('toMoney(%s) is %s', (amount, text) => {
    expect(CurrencyExtensions.toMoney(amount)).toBe(text);
  });

  it('writes a bill’s own currency word and the raw amount without one', () => {
    expect(CurrencyExtensions.toMoney(1250.5, { currency: 'USD' })).toBe('USD 1,250.50');
    expect(CurrencyExtensions.toRawMoney(1250)).toBe('1,250.00');
  });

  it.each([1250.5, 0, 1234567.89, -5])('reads %s back from its money text', (amount) => {
    expect(StringExtensions.unwrapToNum(CurrencyExtensions.toMoney(amount))).toBe(amount);
  });
});
