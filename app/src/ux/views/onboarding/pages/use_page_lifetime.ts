import { useEffect, useRef, type RefObject } from 'react';
import type { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';

/** True while the page is shown; a reply that ends after it closed is dropped. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Logs the page's view event once, after its first frame. */
export function usePageViewEvent(event: AppEvent): void {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    const frame = requestAnimationFrame(() => {
      logged.current = true;
      logEvent(event);
    });
    return () => cancelAnimationFrame(frame);
  }, [event]);
}

/** Takes the keyboard away: the focused control lets go. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
