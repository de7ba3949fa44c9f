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

/**
 * The one way a page logs its view event: once, after the first frame that shows it, with the
 * school it concerns (read at that frame when given as a function). A page that knows its event
 * or school only once its data came passes `undefined` until then.
 */
export function usePageViewEvent(
  event: AppEvent | undefined,
  school?: SchoolInfo | (() => SchoolInfo | undefined),
): void {
  const logged = useRef(false);
  const latestSchool = useRef(school);
  useEffect(() => {
    latestSchool.current = school;
  });
  useEffect(() => {
    if (logged.current || event === undefined) return;
    const frame = requestAnimationFrame(() => {
      logged.current = true;
      const given = latestSchool.current;
      const data = typeof given === 'function' ? given() : given;
      if (data === undefined) logEvent(event);
      else logEvent(event, { data });
    });
    return () => cancelAnimationFrame(frame);
  }, [event]);
}

/** Takes the keyboard away: the focused control lets go. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
