import { describe, expect, it } from 'vitest';
import { BankCardHelper } from './bank_card_helper';

describe('BankCardHelper', () => {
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
});
