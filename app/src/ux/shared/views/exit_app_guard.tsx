import type { ReactNode } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useNavigator, usePopGuard } from '@zelkor/core-platform';

/** Asks the platform to close the app (the browser has no such thing: nothing happens there). */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/**
 * The pop guard of the app's root pages: a pop is allowed only when a route lies beneath, and
 * every back gesture that reaches the page closes the app, as it does on the phone's home screen.
 */
export function ExitAppGuard(props: { children: ReactNode; onExit?: () => void }): ReactNode {
  const navigator = useNavigator();
  const canPop = navigator?.canPop() ?? false;
  const onExit = props.onExit ?? exitApp;
  usePopGuard({
    canPop,
    onPopInvoked: () => onExit(),
  });
  return props.children;
}
