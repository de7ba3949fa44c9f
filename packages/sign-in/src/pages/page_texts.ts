import { AppTextStyle, copyTextStyle, textStyleCss } from '@zelkor/design-system';
import type { CSSProperties } from 'react';

/** The pages' text styles: the design system's body styles with the pages' weights and colours. */
export const PageText = {
  body1: (changes: Parameters<typeof copyTextStyle>[1] = {}): CSSProperties =>
    textStyleCss(copyTextStyle(AppTextStyle.body1, changes)),
  body2: (changes: Parameters<typeof copyTextStyle>[1] = {}): CSSProperties =>
    textStyleCss(copyTextStyle(AppTextStyle.body2, changes)),
} as const;

/** Black at an alpha out of 100, as an ARGB value. */
export function blackAt(alphaPercent: number): number {
  return Math.round((alphaPercent / 100) * 255) * 0x1000000;
}
