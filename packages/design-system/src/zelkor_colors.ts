export type NeutralWeight = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TealWeight = NeutralWeight | 250;

/** A colour with shades addressed by weight. */
export class ColorSwatch<W extends number> {
  constructor(
    readonly primary: number,
    private readonly shades: Readonly<Record<W, number>>,
  ) {}

  shade(weight: W): number {
    return this.shades[weight];
  }
}

let crimson: number | undefined;

/** The design system's colours, as ARGB values. */
export const ZelkorColors = {
  /** Errors: field error borders, "Cancel" of the connection-error dialog, the error badge. */
  get crimson(): number {
    crimson ??= 0xffed1b2e;
    return crimson;
  },

  neutral: new ColorSwatch<NeutralWeight>(0xffd2d6d9, {
    50: 0xffffffff,
    100: 0xffffffff,
    200: 0xfff8f9fb,
    300: 0xfff2f2f2,
    400: 0xffe6eaed,
    500: 0xffd2d6d9,
    600: 0xff9cabb8,
    700: 0xff2e2e2e,
    800: 0xff030f1a,
    900: 0xff000000,
  }),

  /** Weight 500 is the positive action colour. */
  teal: new ColorSwatch<TealWeight>(0xff01c7b1, {
    50: 0xfffffaee,
    100: 0xffccf3ef,
    200: 0xff99e8df,
    250: 0xffdbf7e0,
    300: 0xff67ddd0,
    400: 0xff34d2c0,
    500: 0xff01c7b1,
    600: 0xff34d2c0,
    700: 0xff018b7c,
    800: 0xff018b7c,
    900: 0xff015e53,
  }),
} as const;
