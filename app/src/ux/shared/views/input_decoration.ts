import type { CSSProperties } from 'react';
import { Color } from '#app/ux/resources';
import { insetsCss, type EdgeInsets } from './edge_insets';

/** An outlined field border: width 1 and corner radius 10 when not given. */
export interface FieldBorder {
  readonly color: Color;
  readonly width?: number;
  readonly radius?: number;
}

/** How a field's frame looks in each of its states; a missing state falls back to `border`. */
export interface InputDecoration {
  readonly hint?: string;
  /** Transparent when none. */
  readonly fillColor?: Color;
  readonly contentPadding?: EdgeInsets;
  readonly border?: FieldBorder;
  readonly enabledBorder?: FieldBorder;
  readonly disabledBorder?: FieldBorder;
  readonly focusedBorder?: FieldBorder;
  readonly errorBorder?: FieldBorder;
  readonly focusedErrorBorder?: FieldBorder;
}

export const fieldColors = {
  white: new Color(0xffffffff),
  transparent: new Color(0x00000000),
  border: new Color(0xffe6ecf0),
  enabledBorder: new Color(0xffcfdce6),
  focused: new Color(0xfffecc2f),
  error: new Color(0xffff0000),
  hint: new Color(0xff707070),
  disabledText: new Color(0xffa1b3c2),
  menuIcon: new Color(0xff8195a6),
} as const;

const noBorder: FieldBorder = { color: fieldColors.transparent, width: 0 };

function borderVariables(name: string, border: FieldBorder): Record<string, string> {
  return {
    [`--field-${name}-color`]: border.color.css,
    [`--field-${name}-width`]: `${border.width ?? 1}px`,
    [`--field-${name}-radius`]: `${border.radius ?? 10}px`,
  };
}

/** The decoration as the CSS variables of the field frame's stylesheet. */
export function decorationVariables(decoration: InputDecoration): CSSProperties {
  const base = decoration.border ?? noBorder;
  const enabled = decoration.enabledBorder ?? base;
  return {
    '--field-fill': (decoration.fillColor ?? fieldColors.transparent).css,
    ...(decoration.contentPadding && {
      '--field-content-padding': insetsCss(decoration.contentPadding),
    }),
    ...borderVariables('enabled', enabled),
    ...borderVariables('disabled', decoration.disabledBorder ?? base),
    ...borderVariables('focused', decoration.focusedBorder ?? base),
    ...borderVariables('error', decoration.errorBorder ?? base),
    ...borderVariables('focused-error', decoration.focusedErrorBorder ?? base),
  } as CSSProperties;
}

/** The borders of the app's white form fields and dropdowns (radius 10, width 1). */
export const appFieldBorders = {
  border: { color: fieldColors.border },
  enabledBorder: { color: fieldColors.enabledBorder },
  disabledBorder: { color: fieldColors.enabledBorder },
  focusedBorder: { color: fieldColors.focused },
  errorBorder: { color: fieldColors.error },
  focusedErrorBorder: { color: fieldColors.error },
} as const satisfies Partial<InputDecoration>;
