import type { ReactNode } from 'react';

/** The soft yellows of the app's decorations. */
export const decorationColors = {
  disc: '#ffe7a3',
  star: '#ffcf2f',
  dot: '#e5cf8f',
} as const;

// A five-pointed star of radius 1 around the origin, point up.
const unitStar =
  '0,-1 0.235,-0.324 0.951,-0.309 0.38,0.124 0.588,0.809 0,0.4 -0.588,0.809 -0.38,0.124 -0.951,-0.309 -0.235,-0.324';

/** A star of the decorations, centred on (`x`, `y`) with the points `radius` from the centre. */
export function DecorationStar({
  x,
  y,
  radius,
}: {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}): ReactNode {
  return (
    <polygon
      points={unitStar}
      transform={`translate(${x} ${y}) scale(${radius})`}
      fill={decorationColors.star}
    />
  );
}
