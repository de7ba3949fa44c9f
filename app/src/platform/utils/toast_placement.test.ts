/*
 * Checks the placement arithmetic with plain boxes, without a page. The toast is 288 wide on a 360
 * screen, so it spans 36 to 324, and at rest it covers 696 to 736 from the top.
 */
import { describe, expect, it } from 'vitest';
import { toastOffset, type ScreenBox } from './toast_placement';

const screen = { width: 360, height: 800 };
const toast = { width: 288, height: 40 };
const across = (top: number, bottom: number, left = 16, right = 344): ScreenBox => ({
  left,
  top,
  right,
  bottom,
});

describe('where a toast sits', () => {
  // Stacked buttons take two lifts: clearing 702 gives 110, where the toast still meets the upper
  // button, and clearing 640 gives 172.
  it.each([
    ['with nothing in its way, at its resting place', [], 64],
    ['above a page bottom button', [across(702, 750)], 800 - 702 + 12],
    [
      'above the higher of two stacked bottom buttons',
      [across(702, 750), across(640, 688)],
      800 - 640 + 12,
    ],
    ['above a bottom bar at the very foot', [across(720, 800)], 800 - 720 + 12],
    ['at rest past a control beside its box', [across(700, 760, 0, 30)], 64],
    ['at rest past a control higher up', [across(300, 348)], 64],
    ['at most at the top of a screen of controls', [across(0, 800)], 800 - 40],
  ])('%s', (_, controls: ScreenBox[], offset) => {
    expect(toastOffset(toast, screen, controls)).toBe(offset);
  });
});
