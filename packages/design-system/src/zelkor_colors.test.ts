/*
 * Pins the repeated teal shades and the CSS text that `colorCss` makes of palette and translucent
 * values.
 */
import { describe, expect, it } from 'vitest';
import { colorCss } from './color_value';
import { ZelkorColors } from './zelkor_colors';

describe('ZelkorColors', () => {
  it('has a teal weight 250 and repeats 400 at 600 and 700 at 800', () => {
    expect(ZelkorColors.teal.shade(250)).toBe(0xffdbf7e0);
    expect(ZelkorColors.teal.shade(600)).toBe(ZelkorColors.teal.shade(400));
    expect(ZelkorColors.teal.shade(800)).toBe(ZelkorColors.teal.shade(700));
  });

  // Both forms are covered: 0x80 is 128 / 255, rounded to 0.502, and 0x000fffff keeps red 15 at
  // alpha 0.
  it.each([
    [ZelkorColors.crimson, '#ED1B2E'],
    [ZelkorColors.neutral.shade(50), '#FFFFFF'],
    [ZelkorColors.neutral.shade(900), '#000000'],
    [0x000fffff, 'rgba(15, 255, 255, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('colour %s reads as %s in CSS', (argb, css) => {
    expect(colorCss(argb)).toBe(css);
  });
});
