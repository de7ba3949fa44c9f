import type { CSSProperties } from 'react';

/** How a picture fills its box, in CSS terms (`fill` stretches, `none` keeps its own size). */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The CSS variables the picture views' style sheet reads. */
export function imageBoxStyle(
  width: number | undefined,
  height: number | undefined,
  radius: number,
  fit?: BoxFit,
): CSSProperties {
  return {
    '--image-width': width === undefined ? undefined : `${width}px`,
    '--image-height': height === undefined ? undefined : `${height}px`,
    '--image-radius': `${radius}px`,
    '--image-fit': fit,
  } as CSSProperties;
}
