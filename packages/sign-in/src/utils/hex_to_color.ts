/**
 * The ARGB colour of a colour text ("#" and six hexadecimal digits gives an opaque colour). The
 * empty text, and a text that is not hexadecimal, give a fully transparent colour.
 */
export function hexToColor(text: string): number {
  const digits = `FF${text.replace('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return 0x00000000;
  // A colour keeps the low 32 bits of a longer number.
  return Number.parseInt(digits.slice(-8), 16);
}
