/*
 * Holds the app's shared colours and one card shadow in a constant table. The brand colours are
 * built when the module loads; the grey and the shadow are getters that build their value on first
 * read and keep it in a module variable, so later reads return the same object.
 */
import type { BoxShadow } from './box_shadow';
import { Color } from './color';
import { HexColor } from './hex_color';
import { MaterialColor } from './material_color';

let grey: Color | undefined;
let invoiceCardShadow: readonly BoxShadow[] | undefined;

export const AppColors = {
  /** The brand yellow: app colour, progress indicators and centre of the swatch. */
  primary: new Color(0xfffecc2f),

  primarySwatch: new MaterialColor(0xfffecc2f, {
    50: 0xfffffaea,
    100: 0xfffff5d5,
    200: 0xffffe697,
    300: 0xfffee082,
    400: 0xfffed659,
    500: 0xfffecc2f,
    600: 0xffcba326,
    700: 0xff987a1c,
    800: 0xff665213,
    900: 0xff332909,
  }),

  get grey(): Color {
    grey ??= new HexColor('#f9f9f9');
    return grey;
  },

  get invoiceCardShadow(): readonly BoxShadow[] {
    if (!invoiceCardShadow) {
      // The alpha comes first: 0x19 is 25 of 255, about 0.098, over rgb(16, 24, 40).
      const color = new Color(0x19101828);
      invoiceCardShadow = Object.freeze([
        Object.freeze({ color, offsetX: 0, offsetY: 4, blurRadius: 8, spreadRadius: -2 }),
        Object.freeze({ color, offsetX: 0, offsetY: 2, blurRadius: 4, spreadRadius: -2 }),
      ]);
    }
    return invoiceCardShadow;
  },
} as const;
