/*
 * Checks the sign-in's small text helpers and the dialer's address against fixed inputs and
 * expected outputs. The functions are called directly, with no setup and no state shared between
 * rows, so a row can be added or moved freely. Many rows pin edge cases: short text, another
 * country's number, input of the wrong form.
 */
import { describe, expect, it } from 'vitest';
import { Dialer } from '../navigation/dialer';
import { StringExtensions } from './format_phone_number';
import { hexToColor } from './hex_to_color';
import { maskEmail } from './mask_email';
import { dialDigits, flagEmoji } from './sign_in_country';

describe('StringExtensions.formatPhoneNumber', () => {
  // In the last row the text is the bare dial code: three characters fail the length test, so the
  // first one is dropped and "33" follows "233".
  it.each([
    ['0244123456', '233', '233244123456'],
    ['233244123456', '233', '233244123456'],
    ['0244123456', '44', '44244123456'],
    ['5244123456', '233', '233244123456'],
    ['233', '233', '23333'],
  ])('%s with %s gives %s', (text, dialCode, expected) => {
    expect(StringExtensions.formatPhoneNumber(text, dialCode)).toBe(expected);
  });
});

describe('StringExtensions.phoneNumberToSend', () => {
  it.each([
    ['0244 123 456', '233', '233244123456'],
    ['+233244123456', '233', '233244123456'],
    ['+233 24 412 3456', '233', '233244123456'],
    // Only the picked country's own dial code loses its "+"; anything else keeps the usual rule.
    ['+44244123456', '233', '23344244123456'],
    ['0244123456', '44', '44244123456'],
  ])('%j with %s gives %s', (text, dialCode, expected) => {
    expect(StringExtensions.phoneNumberToSend(text, dialCode)).toBe(expected);
  });
});

describe('maskEmail', () => {
  // At most two characters show, and always fewer than the name has: "abc" shows two, "ab" one and
  // "a" none.
  it.each([
    ['ama.mensah@sandbox.example', 'am•••@sandbox.example'],
    ['abc@example.com', 'ab•••@example.com'],
    // A short name never shows whole.
    ['ab@example.com', 'a•••@example.com'],
    ['a@example.com', '•••@example.com'],
    ['not-an-address', '•••'],
    ['', ''],
  ])('%j is shown as %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});

describe('hexToColor', () => {
  it.each([
    ['#01857A', 0xff01857a],
    ['01857a', 0xff01857a],
    ['', 0x000000ff],
    ['#zzzzzz', 0x00000000],
  ])('%j gives %i', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });
});

describe('countries and the dialer', () => {
  it.each([
    ['+1-242', '1242'],
    ['233', '233'],
  ])('dial code %s is dialled as %s', (dialCode, digits) => {
    // Only the dial code is read, so the other fields are fillers.
    expect(dialDigits({ name: 'x', isoCode: 'XX', dialCode })).toBe(digits);
  });

  it('draws the flag of an ISO code', () => {
    expect(flagEmoji('gh')).toBe('🇬🇭');
  });

  // A bare "#" would begin a URI fragment instead of belonging to the number.
  it('writes the "#" of a USSD string as %23 in the tel: address', () => {
    expect(Dialer.telUri('*920*1*55#')).toBe('tel:*920*1*55%23');
  });
});
