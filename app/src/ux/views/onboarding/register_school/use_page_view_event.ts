import { useEffect, useRef } from 'react';
import type { AppEvent } from '../../../../platform/analytics/app_event';
import { logEvent } from '../../../../platform/analytics/log_event';

/** Logs the page's view event once, after its first frame (a remount in development included). */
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
