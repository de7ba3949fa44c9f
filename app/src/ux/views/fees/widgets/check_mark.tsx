/*
 * Draws a round tick as inline SVG, choosing both path and fill from `selected`; it is hidden from
 * assistive technology, so the selected state has to be announced elsewhere.
 */
import type { ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import { FeeColors } from './fee_colors';

// Remix Icon checkbox-circle-fill and checkbox-circle-line.
const filled =
  'M12 22C17.5228 22 22 17.5228 22 12C22 6.47715 17.5228 2 12 2C6.47715 2 2 6.47715 2 12C2 17.5228 6.47715 22 12 22ZM17.4571 9.45711L11 15.9142L6.79289 11.7071L8.20711 10.2929L11 13.0858L16.0429 8.04289L17.4571 9.45711Z';
/**
 * The inner circle (4 to 20) is wound opposite to the outer one (2 to 22), so the default nonzero
 * fill leaves a ring 2 units wide with the tick drawn inside it.
 */
const outlined =
  'M4 12C4 7.58172 7.58172 4 12 4C16.4183 4 20 7.58172 20 12C20 16.4183 16.4183 20 12 20C7.58172 20 4 16.4183 4 12ZM12 2C6.47715 2 2 6.47715 2 12C2 17.5228 6.47715 22 12 22C17.5228 22 22 17.5228 22 12C22 6.47715 17.5228 2 12 2ZM17.4571 9.45711L16.0429 8.04289L11 13.0858L8.20711 10.2929L6.79289 11.7071L11 15.9142L17.4571 9.45711Z';

/** The selection mark of bill rows: filled in `color` when selected, a grey outline otherwise. */
export function CheckMark({
  selected,
  color = FeeColors.black,
  size = 24,
}: {
  readonly selected: boolean;
  readonly color?: Color;
  readonly size?: number;
}): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-selected={selected}
    >
      <path fill={selected ? color.css : '#D2D6D9'} d={selected ? filled : outlined} />
    </svg>
  );
}
