import type { Color } from '#app/platform/looks/color';

const hex = (channel: number) => channel.toString(16).padStart(2, '0').toUpperCase();

export const ColorExtension = {
  /** The colour's red, green and blue as an opaque PDF colour ("#RRGGBB"); alpha is dropped. */
  toPdfColor(color: Color): string {
    return `#${hex(color.red)}${hex(color.green)}${hex(color.blue)}`;
  },
};
