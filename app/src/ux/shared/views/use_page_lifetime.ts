import { useEffect, useRef, type RefObject } from 'react';
import type { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';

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

/** Logs the page's view event once, after its first frame, with the school it concerns. */
export function usePageViewEvent(event: AppEvent, data?: SchoolInfo): void {
  const logged = useRef(false);
  const school = useRef(data);
  useEffect(() => {
    if (logged.current) return;
    const frame = requestAnimationFrame(() => {
      logged.current = true;
      if (school.current === undefined) logEvent(event);
      else logEvent(event, { data: school.current });
    });
    return () => cancelAnimationFrame(frame);
  }, [event]);
}

/** Takes the keyboard away: the focused control lets go. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
