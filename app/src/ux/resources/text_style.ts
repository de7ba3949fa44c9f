import type { Color } from './color';

export interface TextStyle {
  readonly fontFamily: string;
  /** Logical pixels at text scale 1; CSS takes it in rem so the system text scale applies. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
  readonly letterSpacing?: number;
}

/** A logical-pixel font size as rem, so it follows the (capped) root text scale. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
