/*
 * Pins how colour text and 32-bit numbers turn into colours and CSS. The text cases go through
 * HexColor, which strips each "#", puts an opaque alpha before six digits and parses the rest as
 * one number. The numeric cases go straight to Color and cover its CSS form and its range check.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#f9f9f9', 0xfff9f9f9],
    ['F9F9F9', 0xfff9f9f9],
    ['f9f9f9', 0xfff9f9f9],
    ['#80F9F9F9', 0x80f9f9f9],
    ['#80f9f9f9', 0x80f9f9f9],
    ['00000000', 0x00000000],
    ['#FFFFFFFF', 0xffffffff],
    ['##fe#cc2f', 0xfffecc2f], // every "#" goes, wherever it stands
    ['#fff', 0x00000fff], // only six digits gain the opaque alpha
    ['#1234567', 0x01234567],
  ])('%s gives %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it.each(['', '#', '#f9f9fg', '#123456789', ' #f9f9f9', '-f9f9f9'])(
    'rejects %j with a clear error',
    (text) => {
      expect(() => new HexColor(text)).toThrow(/Not a hex colour/);
    },
  );

  it('is a colour with its channels', () => {
    const color = new HexColor('#80FECC2F');
    expect(color).toBeInstanceOf(Color);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xfe, 0xcc, 0x2f]);
  });
});

describe('Color.css', () => {
  // The top byte is the alpha. 0xff gives plain six-digit hex; a lower alpha gives rgba, with the
  // byte divided by 255: 0x19 is 25, so 0.098.
  it.each([
    [0xfffecc2f, '#FECC2F'],
    [0xff000000, '#000000'],
    [0xff00007a, '#00007A'],
    [0x19101828, 'rgba(16, 24, 40, 0.098)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('%s is %s', (value, css) => {
    expect(new Color(value).css).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s as a colour value', (value) => {
    expect(() => new Color(value)).toThrow(RangeError);
  });
});
