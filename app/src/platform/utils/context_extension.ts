import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '#app/platform/looks/screen_size';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last: ScreenSize = { width: 0, height: 0 };

/** The same object while the size is unchanged, as `useSyncExternalStore` needs. */
function snapshot(): ScreenSize {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

export const ContextExtension = {
  /** The screen size now. */
  deviceSize(): ScreenSize {
    return snapshot();
  },
} as const;

/** The screen size, redrawing the component when it changes (a rotation, a split screen). */
export function useDeviceSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
