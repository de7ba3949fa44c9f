import type { Color } from '#app/ux/resources';

/** A page's background; white when there is no colour. */
export interface PageDecoration {
  readonly backgroundColor?: Color;
}
