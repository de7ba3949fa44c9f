/*
 * Checks the checkout's text helpers for money, mobile networks, phone numbers, placeholders and
 * cards. Tables of input and expected text run as separate tests straight against a helper, with
 * no server or rendering. The expiry cases go further: they feed each result back in with the next
 * key, as a field does while the payer types.
 */
import { describe, expect, it } from 'vitest';
import {
  CardFormattingHelper,
  StringExtension,
  StringExtensions,
} from '../extensions/string_extensions';
import { BankCardHelper } from './bank_card_helper';
import { CardExpiryFormatter, CardNumberInputFormatter } from './card_input_formatters';
import { CheckoutUtils } from './checkout_utils';
import { CurrencyFormatter, NumberCurrencyFormatter } from './currency_formatter';

describe('money texts', () => {
  // 1.005 is read as the text "1.005": the digits 100 are kept, the third fraction digit 5 adds
  // one, and 101 becomes 1.01, where `toFixed(2)` would give 1.00. The carry may reach the whole
  // part, as 99999 plus one does for 999.999, and a negative amount is rounded by its size before
  // the sign returns.
  it.each([
    [1200, '1,200.00'],
    [0.5, '0.50'],
    [1234567.891, '1,234,567.89'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.995, '1.00'],
    [999.999, '1,000.00'],
    [1.004, '1.00'],
    [0, '0.00'],
    [-1.005, '-1.01'],
  ])('the fee form of %s is %s', (amount, text) => {
    expect(CurrencyFormatter.formatDoubleToString(amount)).toBe(text);
  });

  it('shows money with "GHS" and a blank', () => {
    expect(NumberCurrencyFormatter.formatMoney(1200.5)).toBe('GHS 1,200.50');
    expect(NumberCurrencyFormatter.formatWithDelimiters(12)).toBe('12.00');
  });
});

describe('CheckoutUtils', () => {
  it.each([
    ['MTN Mobile Money', 'mtn-gh', 'mtn-gh-direct-debit'],
    ['mtn-gh', 'mtn-gh', 'mtn-gh-direct-debit'],
    ['AirtelTigo', 'tigo-gh', 'tigo-gh-direct-debit'],
    ['AirtelTigo Cash', 'tigo-gh', 'tigo-gh-direct-debit'],
    ['airtel', 'tigo-gh', 'tigo-gh-direct-debit'],
    ['tigo-gh', 'tigo-gh', 'tigo-gh-direct-debit'],
    ['AT Money', 'tigo-gh', 'tigo-gh-direct-debit'],
    ['AT', 'tigo-gh', 'tigo-gh-direct-debit'],
    ['Vodafone Cash', 'vodafone-gh', 'vodafone-gh-direct-debit'],
    ['vodafone-gh', 'vodafone-gh', 'vodafone-gh-direct-debit'],
    ['Telecel Cash', 'vodafone-gh', 'vodafone-gh-direct-debit'],
  ])('getProvider(%s) gives the %s entry', (text, alias, directDebitAlias) => {
    const provider = CheckoutUtils.getProvider(text);
    expect([provider?.alias, provider?.directDebitAlias, provider?.logoUrl]).toEqual([
      alias,
      directDebitAlias,
      '',
    ]);
  });

  // "Data" and "Cattle Pay" hold the letters "at" but split into the words "data", "cattle" and
  // "pay", none of which equals "at".
  it.each(['Glo', '', 'zeepay', 'Data', 'Cattle Pay'])(
    'getProvider(%j) gives no network: an unknown one is never priced as another',
    (text) => {
      expect(CheckoutUtils.getProvider(text)).toBeUndefined();
    },
  );

  it.each([
    ['mtn-gh', 'MTN Mobile Money'],
    ['MTN Mobile Money', 'MTN Mobile Money'],
    ['Vodafone', 'Telecel Cash'],
    ['voda-gh', 'Telecel Cash'],
    ['Telecel Cash', 'Telecel Cash'],
    ['AT', 'AirtelTigo Cash'],
    ['AT Money', 'AirtelTigo Cash'],
    ['airteltigo', 'AirtelTigo Cash'],
    ['tigo-gh', 'AirtelTigo Cash'],
    ['Airtel', 'AirtelTigo Cash'],
    ['Data', 'Data'],
    ['Cattle Pay', 'Cattle Pay'],
    ['zeepay', 'zeepay'],
    ['', ''],
  ])('names %j as %j', (text, name) => {
    expect(CheckoutUtils.mapApiWalletProviderNameToKnowName(text)).toBe(name);
  });
});

describe('string helpers', () => {
  it.each([
    ['0244123456', '233244123456'],
    ['233244123456', '233244123456'],
    ['+233244123456', '+233244123456'],
    ['', ''],
  ])('the payer number %s is used as %s', (number, formatted) => {
    expect(StringExtension.generateFormattedPhoneNumber(number)).toBe(formatted);
  });

  it('replaces every placeholder, capitalises and splits an expiry', () => {
    // Two placeholders are needed here, as a replacement that stops after the first would pass
    // with one.
    expect(
      StringExtensions.replaceVariable(
        'a CONTROL_RETURN_IDENTIFIER b CONTROL_RETURN_IDENTIFIER',
        'x()',
      ),
    ).toBe('a x() b x()');
    expect([StringExtensions.capitalize(''), StringExtensions.capitalize('mtn cash')]).toEqual([
      '',
      'Mtn cash',
    ]);
    expect(CardFormattingHelper.getExpiryInfo('08/27')).toEqual(['08', '27']);
    expect(CardFormattingHelper.getExpiryInfo('0827')).toEqual([undefined, undefined]);
  });
});

describe('card helpers', () => {
  it.each([
    ['4111111111111111', 'Visa'],
    ['5555555555554444', 'Master Card'],
    ['6011111111111117', ''],
    ['', ''],
  ])('the type of %j is %j', (number, type) => {
    expect(BankCardHelper.getCardType(number)).toBe(type);
  });

  // The mask needs 16 word characters in a row: blanks break the run into fours, eight digits are
  // too few, and of 19 digits the three past the run follow unmasked.
  it.each([
    ['4111111111111111', '4111 11** **** 1111'],
    ['4111  1111  1111  1111', '4111  1111  1111  1111'],
    ['4111111111111111234', '4111 11** **** 1111234'],
    ['41111111', '41111111'],
  ])('masks %j as %j', (number, masked) => {
    expect(BankCardHelper.formatCardNumber(number)).toBe(masked);
  });

  // The slash goes in once a third character follows the second: "082" becomes "08/2", while a
  // typed slash is dropped, so "1/" goes back to "1".
  it.each([
    [
      ['0', '8', '2', '7'],
      ['0', '08', '08/2', '08/27'],
    ],
    [
      ['0', '8', '/', '2', '7'],
      ['0', '08', '08/', '08/2', '08/27'],
    ],
    [
      ['1', '/'],
      ['1', '1'],
    ],
  ])('formats the expiry keys %j as %j, placing the one slash itself', (keys, expected) => {
    const formatter = new CardExpiryFormatter();
    let shown = '';
    const seen: string[] = [];
    for (const key of keys) {
      // The shown text goes back in with its own slash, so "08/2" and "7" must give "08/27" and
      // not a second slash.
      shown = formatter.formatEditUpdate(atEnd(shown), atEnd(shown + key)).text;
      seen.push(shown);
    }
    expect(seen).toEqual(expected);
  });

  // Blanks are added only when more digits follow, so "1234" has none at its end.
  it('groups a card number by four, two blanks apart, and leaves a caret at the start alone', () => {
    const formatter = new CardNumberInputFormatter();
    expect(formatter.formatEditUpdate(atEnd(''), atEnd('1234')).text).toBe('1234');
    expect(formatter.formatEditUpdate(atEnd(''), atEnd('12345')).text).toBe('1234  5');
    expect(formatter.formatEditUpdate(atEnd(''), { text: '12345', caret: 0 })).toEqual({
      text: '12345',
      caret: 0,
    });
  });
});

/**
 * Declared last but ready in time, as it is called only from test bodies, which run after the
 * module has loaded.
 */
const atEnd = (text: string) => ({ text, caret: text.length });
