import { atMost } from '#app/platform/utils/at_most';

/** A face as the document's font loader reads it: weight, size and family ("700 1em Sora"). */
export type FontFaceQuery = string;

/** The longest a page waits for its faces before it is drawn in whatever has arrived. */
export const facesWaitMs = 1500;

/**
 * Starts loading `faces` (those not loaded yet) and resolves once they are in, once one has
 * failed, or after `waitMs`, whichever comes first. A page drawn after it lays its text out once,
 * in its own type, instead of first in the system's fallback faces and again when they arrive.
 * Never rejects; resolves at once where the document has no font loader.
 */
export function facesLoaded(
  faces: readonly FontFaceQuery[],
  waitMs: number = facesWaitMs,
): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return atMost(Promise.all(faces.map((face) => document.fonts.load(face))), waitMs);
}
