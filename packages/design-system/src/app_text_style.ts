import type { CSSProperties } from 'react';
import { colorCss, type ColorValue } from './color_value';

/** A text style; sizes are logical pixels. */
export interface ZkTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: ColorValue;
}

const sora = (fontSize: number, fontWeight: number): ZkTextStyle =>
  Object.freeze({ fontFamily: 'Sora', fontSize, fontWeight, color: 0xff000000 });

/** The design system's four text styles, all black Sora. */
export const AppTextStyle = {
  headline3: sora(16, 700),
  headline4: sora(14, 700),
  body1: sora(16, 400),
  body2: sora(14, 400),
} as const;

/** A variant of a style with another colour, size or weight. */
export function copyTextStyle(
  style: ZkTextStyle,
  changes: Partial<Omit<ZkTextStyle, 'fontFamily'>>,
): ZkTextStyle {
  return Object.freeze({ ...style, ...changes });
}

/** The style as CSS; sizes in rem so the reader's text size setting applies. */
export function textStyleCss(style: ZkTextStyle): CSSProperties {
  return {
    fontFamily: `'${style.fontFamily}', system-ui, sans-serif`,
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    color: colorCss(style.color),
  };
}
