import { Color } from './color';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour with its ten shades by weight; the colour itself is the 500 shade. */
export class MaterialColor extends Color {
  readonly shades: Readonly<Record<SwatchShade, Color>>;

  constructor(primary: number, shades: Readonly<Record<SwatchShade, number>>) {
    super(primary);
    const built = {} as Record<SwatchShade, Color>;
    for (const [weight, value] of Object.entries(shades)) {
      built[Number(weight) as SwatchShade] = new Color(value);
    }
    this.shades = Object.freeze(built);
  }

  shade(weight: SwatchShade): Color {
    return this.shades[weight];
  }
}
