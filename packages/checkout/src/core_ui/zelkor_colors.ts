import {
  ColorSwatch,
  ZelkorColors as DesignColors,
  type NeutralWeight,
} from '@zelkor/design-system';

/** A colour with ten shades, 50 to 900. */
export class ZelkorColor extends ColorSwatch<NeutralWeight> {
  /** White (50, 100) to black (900): fills, shadows, black text, text on coloured buttons. */
  static readonly neutral = new ZelkorColor(
    DesignColors.neutral.primary,
    Object.fromEntries(
      ([50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const).map((weight) => [
        weight,
        DesignColors.neutral.shade(weight),
      ]),
    ) as Record<NeutralWeight, number>,
  );

  /** The text of disabled buttons. */
  static readonly grey = new ZelkorColor(0xff9e9e9e, {
    50: 0xfffafafa,
    100: 0xfff5f5f5,
    200: 0xffeeeeee,
    300: 0xffe0e0e0,
    400: 0xffbdbdbd,
    500: 0xff9e9e9e,
    600: 0xff757575,
    700: 0xff616161,
    800: 0xff424242,
    900: 0xff212121,
  });

  /** The outline of a focused field when no other is given. */
  static readonly green = new ZelkorColor(0xff22c55e, {
    50: 0xfff0fdf4,
    100: 0xffdcfce7,
    200: 0xffbbf7d0,
    300: 0xff86efac,
    400: 0xff4ade80,
    500: 0xff22c55e,
    600: 0xff16a34a,
    700: 0xff15803d,
    800: 0xff166534,
    900: 0xff14532d,
  });

  /** The accent until a checkout entry takes the host's, and the fill of `ZkButton`. */
  static readonly teal = new ZelkorColor(0xff01c7b1, {
    50: 0xffe6faf7,
    100: 0xffccf3ef,
    200: 0xff99e8df,
    300: 0xff67ddd0,
    400: 0xff34d2c0,
    500: 0xff01c7b1,
    600: 0xff01b39f,
    700: 0xff018b7c,
    800: 0xff01766a,
    900: 0xff015e53,
  });
}

export const ZelkorColors = {
  /** Error outlines and the badge of the error dialog. */
  crimson: DesignColors.crimson,
} as const;

/** The look of a `CustomButton`; every button of the checkout is solid. */
export const ZelkorButtonStyle = {
  solid: 'solid',
} as const;
export type ZelkorButtonStyle = (typeof ZelkorButtonStyle)[keyof typeof ZelkorButtonStyle];
