import type { ReactNode } from 'react';

/**
 * The saw-tooth outline as a CSS polygon: down the left side, along the bottom alternating
 * between `depth` above the bottom (odd points) and the bottom (even points), up the right side.
 */
export function zigzagPolygon(segments: number, depth: number): string {
  const points = ['0 0', '0 100%'];
  for (let i = 1; i <= segments; i++) {
    const x = `${(100 * i) / segments}%`;
    points.push(i % 2 === 1 ? `${x} calc(100% - ${depth}px)` : `${x} 100%`);
  }
  points.push('100% 0');
  return `polygon(${points.join(', ')})`;
}

export interface ZigzagClipperProps {
  /** 34 when none: 17 teeth. */
  readonly segments?: number;
  /** How deep the teeth cut into the bottom edge. */
  readonly depth: number;
  readonly children: ReactNode;
}

/** Clips its child to a torn-paper bottom edge, as on a receipt. */
export function ZigzagClipper({ segments = 34, depth, children }: ZigzagClipperProps): ReactNode {
  return <div style={{ clipPath: zigzagPolygon(segments, depth) }}>{children}</div>;
}
