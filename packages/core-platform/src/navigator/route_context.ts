import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorState } from './navigator_state';
import type { PopGuard } from './pop_guard';
import type { RouteEntry } from './route_entry';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator this component is drawn in, or `null` outside one. */
export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The stack entry this component is drawn in (its name and argument), or `null` outside one. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Lets the page decide, at the moment of each back gesture, whether it may be popped. The
 * latest `guard` is always the one asked.
 */
export function usePopGuard(guard: PopGuard): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    const registered: PopGuard = {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked(didPop, result) {
        latest.current.onPopInvoked?.(didPop, result);
      },
    };
    entry.guards.add(registered);
    return () => {
      entry.guards.delete(registered);
    };
  }, [entry]);
}
