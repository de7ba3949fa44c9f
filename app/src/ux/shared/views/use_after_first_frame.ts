import { startTransition, useEffect, useState } from 'react';

/**
 * False on a view's first frame, true from the next task on: what is drawn behind it comes once
 * the first frame is on screen, as a transition (drawn in slices that let a tap through), so a
 * large first draw (with its first layout) does not hold the main thread in one long block.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
