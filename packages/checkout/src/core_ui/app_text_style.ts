import type { ZkTextStyle } from '@zelkor/design-system';

export { copyTextStyle, textStyleCss, type ZkTextStyle } from '@zelkor/design-system';

const nunito = (fontSize: number, fontWeight: number): ZkTextStyle =>
  Object.freeze({ fontFamily: 'Nunito Sans', fontSize, fontWeight, color: 0xff000000 });

/** The checkout's text styles, all black Nunito Sans, whatever the host's type. */
export const AppTextStyle = {
  headline2: nunito(20, 700),
  headline3: nunito(16, 700),
  headline4: nunito(14, 700),
  body1: nunito(16, 400),
  body2: nunito(14, 400),
  caption: nunito(12, 400),
} as const;
