import { fieldColors, type InputDecoration } from './input_decoration';
import { Color } from '#app/ux/resources';

const fill = new Color(0xfff1f2f6);
const hidden = { color: fieldColors.transparent };

/** The look of a page's own dropdown: grey fill, no frame until it is focused or in error. */
export function dropdownDecoration(hint: string): InputDecoration {
  return {
    hint,
    fillColor: fill,
    border: hidden,
    enabledBorder: hidden,
    disabledBorder: hidden,
    focusedBorder: { color: fieldColors.focused },
    errorBorder: { color: fieldColors.error },
    focusedErrorBorder: { color: fieldColors.error },
  };
}
