import type { KeyboardEvent } from 'react';

/**
 * What makes a side-swiped strip of full-width pictures usable without a finger: it takes the
 * focus itself, the arrow keys (and Home, End) move it a picture at a time, and, when the strip
 * opens the pictures, Enter and Space open them. `label` should hold the count it shows ("1/3").
 */
export function pictureStripProps({
  label,
  onOpen,
}: {
  readonly label: string;
  readonly onOpen?: () => void;
}) {
  return {
    role: onOpen === undefined ? 'group' : 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onOpen,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const strip = event.currentTarget;
      const width = strip.clientWidth;
      const to: Record<string, number> = {
        ArrowLeft: strip.scrollLeft - width,
        ArrowRight: strip.scrollLeft + width,
        Home: 0,
        End: strip.scrollWidth,
      };
      const left = to[event.key];
      if (left !== undefined) {
        event.preventDefault();
        strip.scrollLeft = Math.round(left / width) * width || 0;
      } else if (onOpen !== undefined && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        onOpen();
      }
    },
  };
}
