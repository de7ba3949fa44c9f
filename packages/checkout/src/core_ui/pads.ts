/** Spacing on the four sides of a box, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Only the top and right; 0 elsewhere. */
export function onlySidePad({ top = 0, right = 0 }: { top?: number; right?: number } = {}): Insets {
  return { top, right, bottom: 0, left: 0 };
}

/** The same left and right, and the same above and below (0 when not given). */
export function symmetricPad(
  horizontal: number,
  { vertical = 0 }: { vertical?: number } = {},
): Insets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/** The CSS padding of insets. */
export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
