/**
 * A colour as the design gives it: a 32-bit ARGB number (0xAARRGGBB), or any colour object that
 * already knows its CSS form (the app's `Color`).
 */
export type ColorValue = number | { readonly css: string };

/** The CSS text of a colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function colorCss(color: ColorValue): string {
  if (typeof color !== 'number') return color.css;
  const alpha = Math.floor(color / 0x1000000) & 0xff;
  const red = (color >> 16) & 0xff;
  const green = (color >> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) {
    return `#${(color % 0x1000000).toString(16).padStart(6, '0').toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
