import type { CSSProperties } from 'react';
import type { Margins } from 'pdfmake/interfaces';

/** Space on each side of a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** The insets as a CSS length list (top right bottom left). */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The insets as a style's padding, or nothing when there are none. */
export function paddingStyle(insets: EdgeInsets | undefined): CSSProperties {
  return insets ? { padding: insetsCss(insets) } : {};
}

export function symmetricPad({
  horizontal = 0,
  vertical = 0,
}: { horizontal?: number; vertical?: number } = {}): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function onlySidePad({
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: { left?: number; top?: number; right?: number; bottom?: number } = {}): EdgeInsets {
  return { left, top, right, bottom };
}

export function allSidePad(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** `symmetricPad` as PDF layout margins ([left, top, right, bottom]). */
export function symmetricPadPDF({
  horizontal = 0,
  vertical = 0,
}: { horizontal?: number; vertical?: number } = {}): Margins {
  return [horizontal, vertical, horizontal, vertical];
}

/** PDF layout margins with the given sides and no top. */
export function onlySidePadPDF({
  left = 0,
  right = 0,
  bottom = 0,
}: { left?: number; right?: number; bottom?: number } = {}): Margins {
  return [left, 0, right, bottom];
}
