/*
 * Turns optional layout and decoration props into one inline style on a div. Plain numbers become
 * pixel strings through px, while insets, colours and shadows go through their own CSS helpers. A
 * prop left out stays undefined, and React then writes no such property, so className can still
 * set it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { boxShadowCss, type BoxShadow, type Color } from '#app/ux/resources';
import { insetsCss, type EdgeInsets } from './edge_insets';

export interface BoxBorder {
  readonly color: Color;
  readonly width?: number;
}

export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface CContainerProps {
  readonly radius?: number;
  readonly color?: Color;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly children?: ReactNode;
  readonly border?: BoxBorder;
  readonly width?: number;
  readonly height?: number;
  readonly constraints?: BoxConstraints;
  readonly shadows?: readonly BoxShadow[];
  /** Layout only (flex, grid); the look comes from the parameters. */
  readonly className?: string;
}

/**
 * Tests for undefined and not for falsiness, so 0 gives "0px" and a radius or width of zero is
 * kept.
 */
const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

/** The decorated box most of the app's cards are made of. */
export function CContainer({
  radius,
  color,
  padding,
  margin,
  children,
  border,
  width,
  height,
  constraints,
  shadows,
  className,
}: CContainerProps): ReactNode {
  // With border-box, padding and border count inside the given size: width 100 with padding 10 on
  // both sides leaves 80 for the children.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    borderRadius: px(radius),
    background: color?.css,
    padding: padding && insetsCss(padding),
    margin: margin && insetsCss(margin),
    border: border && `${border.width ?? 1}px solid ${border.color.css}`,
    width: px(width),
    height: px(height),
    minWidth: px(constraints?.minWidth),
    maxWidth: px(constraints?.maxWidth),
    minHeight: px(constraints?.minHeight),
    maxHeight: px(constraints?.maxHeight),
    boxShadow: shadows && boxShadowCss(shadows),
  };
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
