import { Color } from './color';

/** A colour written as hex text: "#f9f9f9", "F9F9F9" or, with its own alpha, "#80F9F9F9". */
export class HexColor extends Color {
  constructor(hexColor: string) {
    super(HexColor.getColorFromHex(hexColor));
  }

  private static getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    // Anything but one to eight hex digits cannot be a 32-bit colour.
    if (!/^[0-9A-F]{1,8}$/.test(hex)) {
      throw new RangeError(`Not a hex colour: "${hexColor}"`);
    }
    return Number.parseInt(hex, 16);
  }
}
