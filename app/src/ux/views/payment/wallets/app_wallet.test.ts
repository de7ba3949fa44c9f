/*
 * Pins the text form in which wallets and cards are stored, and the field-by-field comparison of
 * wallets. Objects are written with toString, read back with fromString and compared, which shows
 * what survives storage and what is dropped.
 */
import { describe, expect, it } from 'vitest';
import { AppWallet } from './app_wallet';
import { CardData } from '../shared/card_data';

describe('AppWallet stored form', () => {
  it('is compact JSON in the fixed key order, null for what is empty and always for "cvv"', () => {
    const card = new AppWallet({
      nameOnCard: 'Ama Mensah',
      cvv: '123',
      cardNumber: '4111111111111111',
      cardExpiry: '12/27',
      walletType: 'Card',
    });
    // Compared as a plain string, so key order and spacing count: moving a key in toMap would fail
    // here even though the JSON means the same.
    const text =
      '{"accountNumber":null,"providerName":null,"walletType":"Card","cardExpiry":"12/27",' +
      '"cardNumber":"4111111111111111","cvv":null,"nameOnCard":"Ama Mensah"}';
    expect(card.toString()).toBe(text);

    const read = AppWallet.fromString(text);
    expect(read.cvv).toBeUndefined();
    expect(read.toString()).toBe(text);
    // equals uses strict comparison, so this also shows that stored nulls come back as undefined,
    // not as null.
    expect(read.equals(new AppWallet({ ...card, cvv: undefined }))).toBe(true);
  });

  it('reads an absent object as an empty wallet and fails on text that is no object', () => {
    expect(AppWallet.fromJson().toString()).toBe(new AppWallet().toString());
    expect(() => AppWallet.fromString('["0240000001"]')).toThrow();
    // The account number must be a JSON string; a number is refused, not converted.
    expect(() => AppWallet.fromString('{"accountNumber":240000001}')).toThrow();
  });

  it('compares all seven fields', () => {
    const momo = new AppWallet({ accountNumber: '0240000001', providerName: 'Telecel Cash' });
    expect(momo.equals(new AppWallet({ ...momo }))).toBe(true);
    expect(momo.equals(new AppWallet({ ...momo, providerName: 'MTN Mobile Money' }))).toBe(false);
    expect(momo.equals(new AppWallet({ ...momo, cvv: '123' }))).toBe(false);
  });
});

describe('CardData stored form', () => {
  it('holds the number and expiry only, and reads back without security code or name', () => {
    const card = new CardData({
      cardNumber: '4111111111111111',
      cardExpiryDate: '12/27',
      cvv: '123',
      nameOnCard: 'Ama Mensah',
    });
    expect(card.toString()).toBe('{"cardNumber":"4111111111111111","cardExpiryDate":"12/27"}');
    // toEqual ignores keys whose value is undefined, so this holds whether the dropped fields are
    // absent or present but undefined.
    expect(CardData.fromString(card.toString())).toEqual(
      new CardData({ cardNumber: '4111111111111111', cardExpiryDate: '12/27' }),
    );
    expect(new CardData().toString()).toBe('{"cardNumber":null,"cardExpiryDate":null}');
  });
});
