import { Color } from '#app/ux/resources';

/** The colours that carry a meaning on the fee, bill and receipt cards. */
export const FeeColors = {
  black: new Color(0xff000000),
  grey: new Color(0xff6e7f8d),
  slate: new Color(0xff475467),
  red: new Color(0xffed1b2e),
  green: new Color(0xff12b76a),
  blue: new Color(0xff007aff),
  amber: new Color(0xffb54708),
  white: new Color(0xffffffff),
  /** The receipt's "Amount paid" band. */
  lightGrey: new Color(0xfff2f4f7),
  /** The receipt's "Balance" band. */
  paleGrey: new Color(0xfff9fafb),
} as const;
