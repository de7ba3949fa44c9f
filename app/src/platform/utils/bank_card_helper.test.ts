/*
 * Checks card-number masking, entry keys, spacing and scheme names against fixed inputs. The first
 * table runs two methods on one number, because both rest on the same masking and differ in how
 * they treat blanks.
 */
import { describe, expect, it } from 'vitest';
import { BankCardHelper } from './bank_card_helper';

describe('BankCardHelper', () => {
  // A number typed with blanks has no unbroken run of sixteen, so the shown text stays whole while
  // its key is masked; twelve digits are too few for either to mask.
  it.each([
    ['4111111111111111', '4111 11** **** 1111', '411111******1111'],
    ['4111111111111111234', '4111 11** **** 1111234', '411111******1111234'],
    ['4111 1111 1111 1111', '4111 1111 1111 1111', '411111******1111'],
    ['411111111111', '411111111111', '411111111111'],
    ['', '', ''],
    ['5200AbCd00000007', '5200 Ab** **** 0007', '5200Ab******0007'],
  ])('masks %j as %j, keyed %j', (number, shown, key) => {
    expect(BankCardHelper.formatCardNumber(number)).toBe(shown);
    expect(BankCardHelper.cardEntryKey(number)).toBe(key);
  });

  it('masks a saved number typed with blanks, which the plain rule would show whole', () => {
    expect(BankCardHelper.maskedCardNumber('4111 1111 1111 1111')).toBe('4111 11** **** 1111');
  });

  it.each([
    ['16 digits', '4111111111111111', undefined, '4111  1111  1111  1111'],
    ['19 digits', '4111111111111111234', undefined, '4111  1111  1111  1111  234'],
    ['15 digits, unchanged', '411111111111111', undefined, '411111111111111'],
    ['a spacer of its own', '4111111111111111', '-', '4111-1111-1111-1111'],
  ])('lays out %s', (_label, number, spacer, expected) => {
    // Passing `undefined` lets the default spacer of two blanks apply.
    const options = spacer === undefined ? undefined : { spacer };
    expect(BankCardHelper.flexCardNumber(number, options)).toBe(expected);
  });

  it.each([
    ['4111', 'Visa'],
    ['5200', 'Master Card'],
    ['3700', ''],
    ['', ''],
  ])('names the scheme of %j %j', (number, type) => {
    expect(BankCardHelper.getCardType(number)).toBe(type);
  });
});
