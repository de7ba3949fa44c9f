/** Larger system text than this would break the pages' fixed-height rows. */
export const maxTextScaleFactor = 2.0;

/** Clamps the system text scale from above only: small text stays as the user set it. */
export function clampTextScaleFactor(scale: number): number {
  return Math.min(scale, maxTextScaleFactor);
}
