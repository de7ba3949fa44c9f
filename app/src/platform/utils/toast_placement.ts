/** A box on the screen, in CSS pixels from its top left corner. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where a toast rests when nothing is in its way: this far above the screen's bottom edge. */
export const toastRestingOffset = 64;
/** Kept between a toast and the control it was lifted above. */
const toastGap = 12;

const crosses = (a: ScreenBox, b: ScreenBox) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

/**
 * How far above the screen's bottom edge a toast of this size, centred across the screen, sits:
 * at its resting place, or lifted above every control it would lie on there (a page's bottom bar
 * and its buttons), so it never hides what the parent is about to tap. It never leaves the screen.
 */
export function toastOffset(
  toast: { readonly width: number; readonly height: number },
  screen: { readonly width: number; readonly height: number },
  controls: readonly ScreenBox[],
): number {
  const left = (screen.width - toast.width) / 2;
  const highest = Math.max(toastRestingOffset, screen.height - toast.height);
  let offset = toastRestingOffset;
  for (;;) {
    const box = {
      left,
      right: left + toast.width,
      top: screen.height - offset - toast.height,
      bottom: screen.height - offset,
    };
    const under = controls.filter((control) => crosses(control, box));
    if (under.length === 0) return offset;
    const lifted = screen.height - Math.min(...under.map((control) => control.top)) + toastGap;
    if (lifted <= offset) return offset;
    if (lifted >= highest) return highest;
    offset = lifted;
  }
}

const controlSelector =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"]';

/**
 * The boxes of the controls a parent can see and tap: those on top where they are, not a
 * control of a page under a dialog or sliding away behind another.
 */
export function tappableControls(document: Document): ScreenBox[] {
  const found: ScreenBox[] = [];
  // Without layout (a test's document) nothing is in a toast's way.
  if (typeof document.elementFromPoint !== 'function') return found;
  for (const control of document.querySelectorAll(controlSelector)) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit !== null && control.contains(hit)) found.push(box);
  }
  return found;
}
